import type { PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'

/** The Channels account ids of the query `prams`, as the opener gave them. */
export function liveParams(query: PageScope<typeof Route.outterLive>['query']): string {
  return query.prams ?? ''
}
