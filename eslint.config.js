/*
 * Builds the project's lint setup as one ordered list, where a later entry overrides an earlier
 * one for files both match. Shared presets come first, then project-wide changes, then entries
 * limited to certain paths.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import houseFloors from './scripts/lint/floors.js'

/**
 * An entry holding nothing but ignores excludes its paths from the whole list; with rules beside
 * it, it would narrow only itself. The SafeHtml.vue entry must follow the one setting
 * vue/no-v-html to error, or the error would win there too.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'scripts/bench/reference/dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The floors of the house: an upward import fails the lint (scripts/lint/floors.js).
    files: ['src/**/*.ts', 'src/**/*.vue', 'sandbox/**/*.ts'],
    plugins: { house: houseFloors },
    rules: { 'house/floors': 'error' },
  },
  {
    // The one place where back-end HTML reaches the page, after sanitising.
    files: ['src/components/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
