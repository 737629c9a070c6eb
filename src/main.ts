/*
 * Builds the Vue app and hands it to the caller. The platform is set first because the Application
 * is constructed from what usePlatform returns; the root component's app is created only after
 * both.
 */
import { createSSRApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { Application } from './app/application'
import { setApp } from './app/instance'
import { pageFunctionsPlugin } from './app/page-functions'
import { config } from './config'
import { setPlatform, usePlatform } from './platform'
import { createUniPlatform } from './platform/uni'

export function createApp() {
  setPlatform(createUniPlatform())
  setApp(new Application(usePlatform(), config))
  const app = createSSRApp(App)
  const pinia = createPinia()
  app.use(pinia)
  app.use(pageFunctionsPlugin)
  return { app }
}
