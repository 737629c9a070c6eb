import type { PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'

// Only web addresses: other schemes would run script or read files inside the app's web view.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i

/** The address to show, or null when the value is no web address. It arrives decoded: its own escapes stay. */
export function webAddress(url: unknown): string | null {
  return typeof url === 'string' && WEB_ADDRESS.test(url) ? url : null
}

/** The web view's source for the page's query; empty when there is none, and the page stays blank. */
export function webViewSource(query: PageScope<typeof Route.enterpriseWebJump>['query']): string {
  return webAddress(query.url) ?? ''
}
