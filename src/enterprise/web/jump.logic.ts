import { decodeQueryValue } from '@/utils/query'
import { notice } from '@/utils/notice'

// Only web addresses: other schemes would run script or read files inside the app's web view.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i

/** The address to show, or null when the query holds no web address. */
export function webAddress(url: unknown): string | null {
  // Callers encode the address; some hosts hand it over decoded already, and a second
  // decoding would break the address's own escapes.
  if (typeof url === 'string' && WEB_ADDRESS.test(url)) return url
  const decoded = decodeQueryValue(url)
  return decoded !== null && WEB_ADDRESS.test(decoded) ? decoded : null
}

/** The web view's source for the page's query; tells the user when there is none. */
export function webViewSource(query: Record<string, unknown> | undefined): string {
  const address = webAddress(query?.url)
  if (address === null) notice('链接地址无效')
  return address ?? ''
}
