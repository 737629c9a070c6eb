import type { PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { notice } from '@/utils/notice'

// Only web addresses: other schemes would run script or read files inside the app's web view.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i

/** The address to show, or null when the value is no web address. It arrives decoded: its own escapes stay. */
export function webAddress(url: unknown): string | null {
  return typeof url === 'string' && WEB_ADDRESS.test(url) ? url : null
}

/** The web view's source for the page's query; tells the user when there is none. */
export function webViewSource(query: PageScope<typeof Route.enterpriseWebJump>['query']): string {
  const address = webAddress(query.url)
  if (address === null) notice('链接地址无效')
  return address ?? ''
}
