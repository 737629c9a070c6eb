// The seeker's relay calls with enterprise contacts, ten a page; a row's phone button calls the
// contact again through a fresh relay number.
import { maybeApp } from '@/app/instance'
import { createRelayNumber } from '@/components/relay-number/relay-number.logic'
import { getContactPrNumber } from '@/service/common'
import { getUserCallRecordPage, getUserResumeInfo } from '@/service/seeker'
import { isOk } from '@/types/api'
import type { UserInfo } from '@/types/login'
import type { Resume } from '@/types/resume'
import type { CallRecord } from '@/types/seeker'
import type { Id } from '@/types/shared'
import { sameCode } from '@/utils/value-lists'
import { hostIndicator } from '@/utils/loading'
import { createPaging } from '@/utils/paging'

export const CALL_RECORDS_EMPTY = '暂无通话记录~'
export const CALL_RECORDS_PAGE_SIZE = 10
/** Calls from the records are about no job. */
const NO_JOB = 0

export interface CallRecordRow {
  key: Id
  /** Picks the text logo's colour by its last digit. */
  colourId: Id
  avatar: string
  abbreviation: string
  contactName: string
  number: string
  enterpriseName: string
  certified: boolean
  time: string
  /** The contact, for a new relay number. */
  userId: Id | undefined
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function callRecordRow(row: CallRecord, index: number): CallRecordRow {
  return {
    key: row.id ?? `row-${index}`,
    colourId: row.id ?? '',
    avatar: text(row.avatar),
    abbreviation: text(row.abbreviation),
    contactName: text(row.contactName),
    number: '虚拟号码' + text(row.bnumber),
    enterpriseName: text(row.enterpriseName),
    certified: sameCode(row.status, 1),
    time: text(row.createTime),
    userId: row.userId,
  }
}

export function createCallRecordPage() {
  const relay = createRelayNumber()
  let resume: Resume | null = null
  let user: UserInfo = {}

  const paging = createPaging<CallRecord>({
    size: CALL_RECORDS_PAGE_SIZE,
    indicator: hostIndicator('加载中'),
    fetch: (query) => getUserCallRecordPage(query),
  })

  return {
    list: paging.state,
    relay,
    rows: (): CallRecordRow[] => paging.state.rows.filter((row) => row && typeof row === 'object').map(callRecordRow),
    /** The seeker's own phone, as the user info held when the page loaded. */
    ownPhone: (): string => text(user.tel),
    async load(): Promise<void> {
      user = maybeApp()?.globalData.userInfo.sysUserInfo ?? {}
      const first = paging.more()
      const res = await getUserResumeInfo()
      if (isOk(res) && res.data && typeof res.data === 'object') resume = res.data
      await first
    },
    unload(): void {
      paging.dispose()
    },
    reachBottom: (): Promise<void> => paging.more(),
    callAgain: (row: CallRecordRow): Promise<void> =>
      relay.request(() => getContactPrNumber({ id: row.userId, jobId: NO_JOB, resumeId: resume?.id })),
  }
}

export type CallRecordPage = ReturnType<typeof createCallRecordPage>
