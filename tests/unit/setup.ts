// Wires a fresh fake platform, application object and store for one test.
import { createPinia, setActivePinia } from 'pinia'
import { Application } from '@/app/application'
import { setApp } from '@/app/instance'
import { config } from '@/config'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { resetRequestState } from '@/service/request'
import { resetLoading } from '@/utils/loading'
import { createPageScope, type PageScope } from '@/app/navigation'

export interface TestWorld {
  fake: FakePlatform
  app: Application
}

export function createWorld(options: { route?: string; storage?: Record<string, unknown> } = {}): TestWorld {
  const fake = createFakePlatform(options.route ?? 'pages/index/index')
  for (const [key, value] of Object.entries(options.storage ?? {})) fake.storageData.set(key, value)
  setPlatform(fake)
  setActivePinia(createPinia())
  resetRequestState()
  resetLoading()
  const app = new Application(fake, config)
  setApp(app)
  return { fake, app }
}

/** The path of a request URL, without host and query. */
export function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0]
}

export const signedIn = (role: number) => ({ loginToken: 'Bearer t-' + role, userRole: role })

/**
 * The scope the page composable gives the top page of the fake on load: its query as the host
 * hands it over (or the one given), its opener's channel.
 */
export function scopeOfTop(fake: FakePlatform, rawQuery?: Record<string, string>): PageScope<any> {
  return createPageScope(rawQuery ?? fake.pages.at(-1)?.rawQuery ?? {}, undefined, fake)
}
