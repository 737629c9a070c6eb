// Who viewed the seeker and which jobs the seeker viewed, on two tabs of a pager; each tab is
// asked for until it has rows, then kept.
import { computed, reactive } from 'vue'
import { enterpriseCards } from '@/components/enterprise-row/enterprise-row.logic'
import { jobRecordView, type JobRecordView } from '@/components/job-card/job-record.logic'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getBrowseRecordPage } from '@/service/common'
import type { EnterpriseCard } from '@/types/enterprise'
import type { BrowseRecord } from '@/types/seeker'
import type { Id } from '@/types/shared'
import { isSetId } from '@/utils/job-text'
import { createPaging } from '@/utils/paging'

/** The first 200 records of each kind: a known limit of the service. */
export const BROWSE_PAGING = { current: 1, size: 200 } as const

export const BROWSE_TABS = Object.freeze([
  { label: '浏览我的', title: '对我感兴趣', type: 2 },
  { label: '我浏览的', title: '我浏览的', type: 1 },
] as const)

export type BrowseTab = 0 | 1

/** The tab a `type` query opens on: "1" the viewed jobs, anything else those who viewed the seeker. */
export const tabOfQuery = (type: string | undefined): BrowseTab => (type === '1' ? 1 : 0)

export interface ViewerRow {
  /** The record's id, whose last digit colours the text logo. */
  id: Id | undefined
  enterprise: EnterpriseCard
}

function viewerRows(records: BrowseRecord[]): ViewerRow[] {
  return records.flatMap((row) => {
    const [enterprise] = enterpriseCards([row.enterpriseInfo])
    return enterprise ? [{ id: row.id, enterprise }] : []
  })
}

const viewedJobs = (records: BrowseRecord[]): JobRecordView[] =>
  records.flatMap((row) => (row.jobInfo && typeof row.jobInfo === 'object' ? [jobRecordView(row.jobInfo, row.createTime)] : []))

export function createBrowseRecordPage() {
  const { nav } = usePlatform()
  const lists = BROWSE_TABS.map(({ type }) =>
    createPaging<BrowseRecord>({ fetch: getBrowseRecordPage, size: BROWSE_PAGING.size, whole: true, query: () => ({ type }) }),
  )
  const state = reactive({
    tab: 0 as BrowseTab,
    viewers: computed(() => viewerRows(lists[0].state.rows)),
    jobs: computed(() => viewedJobs(lists[1].state.rows)),
  })

  const loadTab = async (tab: BrowseTab) => {
    if ((tab === 0 ? state.viewers : state.jobs).length) return
    await lists[tab].reset()
  }

  const select = (tab: BrowseTab) => {
    state.tab = tab
    nav.setTitle(BROWSE_TABS[tab].title)
    return loadTab(tab)
  }

  return {
    state,
    labels: BROWSE_TABS.map((t) => t.label),
    load: (scope: PageScope<typeof Route.seekerCommonBrowseRecord>) => select(tabOfQuery(scope.query.type)),
    /** A tap on a segment or a swipe of the pager. */
    select(tab: number) {
      const next: BrowseTab = tab === 1 ? 1 : 0
      return next === state.tab ? undefined : select(next)
    },
    openEnterprise: (row: ViewerRow) =>
      isSetId(row.enterprise.id) ? openRoute(Route.seekerEnterpriseIndex, { id: row.enterprise.id as Id }) : undefined,
    openJob: (jobId: Id | undefined) => (isSetId(jobId) ? openRoute(Route.seekerJobDetail, { id: jobId as Id }) : undefined),
  }
}

export type BrowseRecordPage = ReturnType<typeof createBrowseRecordPage>
