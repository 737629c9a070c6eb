// The job search: a text and the filter bar, nothing asked for until the seeker searches,
// filters, or the job hall hands over a category.
import { ChannelEvent } from '@/app/events'
import type { PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import type { IndustryChoice, MoreChoice, PresetIndustry } from '@/components/pop/pop-seeker-job/pop-seeker-job.types'
import { createResumeGate } from '@/pages/seeker/common/resume-gate'
import { getJobHallPage } from '@/service/job-hall'
import type { AreaSelection } from '@/types/common'
import type { Id } from '@/types/shared'
import type { SalaryBand } from '@/utils/value-lists'
import { PUBLISHED, createJobPaging, filterPatch, type JobQuery } from './job-lists'

type SearchRoute = typeof Route.seekerJobSearch

export function createJobSearchPage() {
  const gate = createResumeGate()
  const paging = createJobPaging<JobQuery>({
    fetch: getJobHallPage,
    query: () => ({ name: '', cityCode: '', status: PUBLISHED }),
  })

  let scope: PageScope<SearchRoute> | null = null

  return {
    paging,
    state: paging.state,

    load(page: PageScope<SearchRoute>) {
      scope = page
    },
    /**
     * Once the page is ready: a category from the hall is shown by the bar (`preset`) and
     * filters the first request.
     */
    ready(preset: (node: PresetIndustry) => void): void {
      scope?.receive(ChannelEvent.industry, (node) => {
        preset(node)
        void paging.setQuery({ industryId: node?.value ?? '' })
      })
    },
    show: () => gate.refresh(),
    unload: () => paging.dispose(),

    /** The search key or "搜索": the text as typed, empty or not. */
    searchStart: (text: string) => paging.setQuery({ name: text }),
    searchClose: () => paging.setQuery({ name: '' }),
    /** Only a list already asked for grows: before the first search the page waits. */
    reachBottom: () => (paging.state.current > 0 ? paging.more() : Promise.resolve()),

    selectAreaInfo: (area: AreaSelection) => paging.setQuery(filterPatch.area(area)),
    selectIndustry: (choice: IndustryChoice) => paging.setQuery(filterPatch.industry(choice)),
    selecttaxSalary: (row: SalaryBand) => paging.setQuery(filterPatch.salary(row)),
    selectMore: (choice: MoreChoice) => paging.setQuery(filterPatch.more(choice)),

    toJobDetail: (id: Id | undefined) => gate.open(id),
  }
}

export type JobSearchPage = ReturnType<typeof createJobSearchPage>
