// Start-up: register the app-wide services, mount the shell, launch, open the first page.
import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import AppShell from '@/platform/AppShell.vue'
import { stack } from '@/platform/shell'
import { addressOf, bindAddressBar } from '@/platform/addressBar'
import { parseQuery } from '@/platform/route'
import BaseMoney from '@/components/BaseMoney.vue'
import { appBootstrap } from './appBootstrap'
import { runLaunch } from './appRuntime'
import { prepareFirstPage } from './appDeepStart'
import { homeHeadStart } from './appHomeHeadStart'
import { setSession } from '@/libs/session'
import { sessionOf, useAppStore } from '@/store'
import './styles/base.css'

const app = createApp(AppShell as Component)
const pinia = createPinia()
appBootstrap(app, pinia, BaseMoney)
// The roads and the login gate reach the login through the store, handed over before anything calls them.
setSession(sessionOf(useAppStore(pinia)))
homeHeadStart(addressOf(window.location.hash))
app.mount('#app')

const route = addressOf(window.location.hash)
const search = route?.split('?')[1] ?? ''
runLaunch({ query: parseQuery(search) })
void prepareFirstPage(route).then(() => {
  // An expired login met while waiting has already relaunched at the login page: that page stays.
  // Otherwise the page is the one the address names now: it may have changed while the app waited.
  if (!stack.top) stack.start(addressOf(window.location.hash))
  bindAddressBar(stack)
})
