// The job list tab: every published job, narrowed by a search text and the filter bar.
import type { PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import type { IndustryChoice, MoreChoice } from '@/components/pop/pop-seeker-job/pop-seeker-job.types'
import { createResumeGate } from '@/pages/seeker/common/resume-gate'
import { getJobHallPage } from '@/service/job-hall'
import type { AreaSelection } from '@/types/common'
import type { Id } from '@/types/shared'
import { getChannelUserIdInfo } from '@/utils/share'
import type { SalaryBand } from '@/utils/value-lists'
import { PUBLISHED, createJobPaging, filterPatch, type JobQuery } from './job-lists'

type ListRoute = typeof Route.seekerJobList

export function createJobListPage() {
  const gate = createResumeGate()
  // The category the page was opened with. It lives outside the paging so that the `query`
  // function below can read it.
  let industryId: string | undefined
  const paging = createJobPaging<JobQuery>({
    fetch: getJobHallPage,
    // A function, not a fixed object, so the category is read at the time of the call. Without one
    // the `industryId` key is left out.
    query: () => ({ name: '', cityCode: '', status: PUBLISHED, ...(industryId ? { industryId } : {}) }),
    pullDown: { kind: 'toast' },
  })

  return {
    paging,
    state: paging.state,
    gate,

    load(scope: PageScope<ListRoute>) {
      // An empty text counts as no category. Set it before `restart`, or a query built there would
      // miss it.
      industryId = scope.query.industryId || undefined
      return paging.restart()
    },
    show: () => gate.refresh(),
    unload: () => paging.dispose(),

    /** The search key: the text as typed. */
    searchStart: (text: string) => paging.setQuery({ keywords: text }),
    /** The clear mark. */
    searchClose: () => paging.setQuery({ keywords: '' }),
    reachBottom: () => paging.more(),
    /** Keeps the text and the filters; "刷新成功" at once. */
    pullDown: () => paging.pullDown(),

    // Each filter event passes on only the fields of its own filter.
    selectAreaInfo: (area: AreaSelection) => paging.setQuery(filterPatch.area(area)),
    selectIndustry: (choice: IndustryChoice) => paging.setQuery(filterPatch.industry(choice)),
    // The patch names both salary bounds even when the band has none, so the bounds of an earlier
    // band do not linger.
    selecttaxSalary: (row: SalaryBand) => paging.setQuery(filterPatch.salary(row)),
    // All four choices go together, so one left undefined replaces its earlier value.
    selectMore: (choice: MoreChoice) => paging.setQuery(filterPatch.more(choice)),

    // Goes through the same gate that `show` refreshes, not straight to the route.
    toJobDetail: (id: Id | undefined) => gate.open(id),

    // Shares the bare list: neither the search text nor the filters travel with it.
    shareAppMessage: () => ({ title: '', path: Route.seekerJobList.path + getChannelUserIdInfo(1) }),
    shareTimeline: () => ({ title: '', query: getChannelUserIdInfo(3), imageUrl: '' }),
  }
}

export type JobListPage = ReturnType<typeof createJobListPage>
