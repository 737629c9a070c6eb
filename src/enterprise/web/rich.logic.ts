import type { PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { sanitizeHtml } from '@/utils/sanitize-html'

/** The page's HTML from its query, cleaned like every other HTML the app shows; empty without one. */
export const richPageHtml = (query: PageScope<typeof Route.enterpriseWebRich>['query']): string => sanitizeHtml(query.detail ?? '')
