/*
 * Each `createApp` call builds a separate SSR-mode Vue app and returns it unmounted.
 */
import { createSSRApp } from 'vue'
import App from './App.vue'

export function createApp() {
  const app = createSSRApp(App)
  return { app }
}
