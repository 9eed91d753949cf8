// The bare stack the home page is measured against: Vue, Pinia, a Vant swipe, lazy routes.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { useReferenceStore } from './store'

const app = createApp(App)
app.use(createPinia())
const store = useReferenceStore()
window.addEventListener('hashchange', () => store.follow(window.location.hash))
store.follow(window.location.hash)
app.mount('#app')
