// The applications the enterprise received, by read state, with the label, job and remark
// filters; a row opens the résumé in the application's context, for members (or enterprises
// allowed to see résumés) only.
import { computed, reactive } from 'vue'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { candidatesList, readResume, type CandidatesQuery } from '@/service/candidate'
import { getEnterpriseInfo } from '@/service/common'
import { getMemberInfo } from '@/service/member'
import { isOk } from '@/types/api'
import type { CandidateApplication } from '@/types/candidate'
import type { EnterpriseInfo } from '@/types/enterprise'
import type { MemberInfo } from '@/types/member'
import type { Id } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { notice } from '@/utils/notice'
import { createPaging } from '@/utils/paging'
import type { RemarkChoice } from './components/filter-sheets'
import { applicationRowView, unreadBadge } from './resume-text'

export const MEMBERS_ONLY_TEXT = '普通企业暂不支持查看，开通会员即可查看。'

/** The read-state tabs: all, unread, read. */
export const READ_TABS: ReadonlyArray<{ label: string; isCheck: '' | 0 | 1 }> = Object.freeze([
  { label: '全部', isCheck: '' },
  { label: '未读', isCheck: 0 },
  { label: '已读', isCheck: 1 },
])

type ReceivedQuery = Required<Pick<CandidatesQuery, 'status' | 'jobId' | 'isCheck' | 'label'>>

/**
 * Turns an answer into its data record, or null when the call failed or the data is empty, a
 * primitive or an array. Callers test for null and keep what they already hold, so a failed read
 * does not wipe state.
 */
const recordOf = <T>(res: unknown): T | null =>
  isOk(res) && res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? (res.data as T) : null

export function createReceivedResumesPage() {
  const state = reactive({
    countUnread: 0,
    member: null as MemberInfo | null,
    enterprise: null as EnterpriseInfo | null,
  })
  // The query factory below reads this variable each time it runs, so a query built after load()
  // starts from the job the page was opened with, while one built before it has no job filter.
  let openedWithJob: Id | '' = ''
  const paging = createPaging<CandidateApplication, ReceivedQuery>({
    fetch: candidatesList,
    size: 10,
    // Every key goes out: the empty text and -1 mean no filter.
    query: () => ({ status: -1, jobId: openedWithJob, isCheck: '', label: '' }),
    onPage(data) {
      // The unread number sits beside the rows, in a count object keyed by read state, where '0'
      // is unread. A count of { '0': '7' } gives 7. A missing count gives 0, and a missing or
      // non-numeric entry becomes NaN, which the finite check turns into 0.
      const count = (data as { count?: Record<string, unknown> } | null)?.count
      const unread = Number(count && typeof count === 'object' ? count['0'] : 0)
      state.countUnread = Number.isFinite(unread) ? unread : 0
    },
  })
  const busy = createBusy()
  const rows = computed(() => paging.state.rows.map(applicationRowView))
  // Both records are null until load()'s reads answer, so a row tapped before then is refused with
  // the members-only notice. Either flag alone is enough to pass.
  const mayOpen = () => !!state.member?.isMember || !!state.enterprise?.commonEntSeeResume

  return {
    state,
    list: paging.state,
    rows,
    tabs: READ_TABS,
    badge: computed(() => unreadBadge(state.countUnread)),
    filters: computed(() => ({
      label: paging.state.query.label !== '',
      job: paging.state.query.jobId !== '',
      remark: Number(paging.state.query.status) > 0,
    })),

    load(scope: PageScope<typeof Route.enterpriseResume>): void {
      // Set in two places on purpose: the variable feeds queries built later, the assignment below
      // changes the one already in the paging state.
      openedWithJob = scope.query.jobId ?? ''
      paging.state.query.jobId = openedWithJob
      // The gate keeps what these say now, until the page is opened anew.
      void getMemberInfo().then((res) => {
        const member = recordOf<MemberInfo>(res)
        if (member) state.member = member
      })
      void getEnterpriseInfo().then((res) => {
        const enterprise = recordOf<EnterpriseInfo>(res)
        if (enterprise) state.enterprise = enterprise
      })
    },
    show: () => paging.reset(),
    unload: () => paging.dispose(),
    reachBottom: () => paging.more(),

    /** A tap on a tab reloads, also on the tab already chosen. */
    selectTab: (isCheck: '' | 0 | 1) => paging.setQuery({ isCheck }),
    labConfirm: (label: string) => paging.setQuery({ label }),
    postConfirm: (jobId: Id | '') => paging.setQuery({ jobId }),
    // The sheet's empty choice becomes -1, the status that means no filter; the filters flag for
    // remarks lights up above 0 only.
    remarkConfirm: (status: RemarkChoice) => paging.setQuery({ status: status === '' ? -1 : status }),

    open: (row: CandidateApplication) =>
      busy.run(async () => {
        // The gate comes before the request, so a refused tap does not call readResume for the
        // application.
        if (!mayOpen()) return notice(MEMBERS_ONLY_TEXT)
        if (!isOk(await readResume({ id: row.id }))) return
        // Two ids travel here: id is the résumé's, hxrId the application's. The detail page treats
        // a non-empty jobId as being opened from an application.
        await openRoute(Route.enterpriseResumeDet, {
          id: row.resumeId ?? '',
          jobId: row.jobId ?? '',
          hxrId: row.id ?? '',
          jobName: row.jobName ?? '',
          address: row.address ?? '',
        })
      }),
  }
}

export type ReceivedResumesPage = ReturnType<typeof createReceivedResumesPage>
