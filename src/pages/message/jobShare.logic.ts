// A career planner picks one published job of the job hall to send into a chat: the first
// 100 matches of the search and the filter bar, no further page.
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import type { PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import type { IndustryChoice, MoreChoice } from '@/components/pop/pop-seeker-job/pop-seeker-job.types'
import { PUBLISHED, filterPatch, type JobQuery } from '@/pages/seeker/job/job-lists'
import { getJobHallPage } from '@/service/job-hall'
import type { AreaSelection } from '@/types/common'
import type { JobCard } from '@/types/job-hall'
import type { Id } from '@/types/shared'
import { createPaging } from '@/utils/paging'
import type { SalaryBand } from '@/utils/value-lists'

export const SHARE_LIMIT = 100

type ShareRoute = typeof Route.messageJobShare

export function createJobSharePage() {
  const paging = createPaging<JobCard, JobQuery>({
    fetch: getJobHallPage,
    query: () => ({ name: '', cityCode: '', status: PUBLISHED }),
    size: SHARE_LIMIT,
    dropEmpty: ['industryId', 'cityCode', 'areaCode'],
    anyAsEmpty: ['enterpriseLabel'],
    needsRows: true,
  })
  // Clearing the text empties the list without asking; the next search or filter asks again.
  const view = reactive({ name: '', cleared: false })
  let scope: PageScope<ShareRoute> | null = null

  // A load that is not answered with success leaves the rows shown as they were.
  const load = (patch: Partial<JobQuery> = {}) => {
    view.cleared = false
    return paging.setQuery({ ...patch, name: view.name })
  }

  return {
    view,
    state: paging.state,
    /** What the page shows: nothing after the text was cleared. */
    rows: (): JobCard[] => (view.cleared ? [] : paging.state.rows),
    load(page: PageScope<ShareRoute>): Promise<void> {
      scope = page
      return paging.reset()
    },
    unload: () => paging.dispose(),
    typed(text: string): void {
      view.name = text
    },
    search: () => load(),
    clear(): void {
      view.name = ''
      view.cleared = true
    },
    selectAreaInfo: (area: AreaSelection) => load(filterPatch.area(area)),
    selectIndustry: (choice: IndustryChoice) => load(filterPatch.industry(choice)),
    /** The one filter that empties the shown list before it asks. */
    selecttaxSalary(row: SalaryBand): Promise<void> {
      paging.state.rows = []
      return load(filterPatch.salary(row))
    },
    selectMore: (choice: MoreChoice) => load(filterPatch.more(choice)),
    /** Only the id goes back: the chat posts it as a job card. */
    choose(id: Id | undefined): void {
      if (id === undefined || id === null || id === '') return
      void scope?.answer({ channel: ChannelEvent.shareJob, payload: id })
    },
  }
}
