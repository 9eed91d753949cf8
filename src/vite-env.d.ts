/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, because a variable that is not set reads as undefined and its reader must cope.
   */
  readonly VITE_SHOP_BASE_URL?: string
  readonly VITE_PLATFORM_API_BASE_URL?: string
  readonly VITE_FILE_BASE_URL?: string
  readonly VITE_SYSTEM_URL?: string
  readonly VITE_SHOP_H5_URL?: string
  readonly VITE_FIRM_NAME?: string
  readonly VITE_FIRM_EMAIL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Lets TypeScript resolve .vue imports, typed as a general component without specific props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
