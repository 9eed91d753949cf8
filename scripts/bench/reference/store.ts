import { defineStore } from 'pinia'
// The same picture the sandbox serves as the home page's background, so both pages paint one
// picture of the same bytes and size and the ratio is the app's own overhead.
import picture from '../../../sandbox/files/qelmoimage/presets/bg.png'

export type RouteName = 'home' | 'list' | 'detail'

export const useReferenceStore = defineStore('reference', {
  state: () => ({
    route: 'home' as RouteName,
    slides: [
      { id: 1, title: '首页', picture },
      { id: 2, title: '第二屏', picture: '' },
    ],
  }),
  actions: {
    follow(hash: string) {
      const name = hash.replace(/^#\/?/, '')
      this.route = name === 'list' || name === 'detail' ? name : 'home'
    },
  },
})
