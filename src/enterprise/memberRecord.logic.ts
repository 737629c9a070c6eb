// The enterprise's membership orders, fifty a page, read again from the first page on every show.
import { getMemberRecordList } from '@/service/member'
import type { MemberOrder } from '@/types/member'
import { amountText } from '@/utils/money'
import { createPaging } from '@/utils/paging'
import { memberCardTypeText } from './member-text'

/**
 * Feeds the order list from a shared paging object: show resets it, reachBottom asks for more and
 * unload disposes of it, while rows formats whatever it holds at the time of the call.
 */
export const MEMBER_RECORD_PAGE_SIZE = 50

export function memberRecordRow(o: MemberOrder) {
  return { type: memberCardTypeText(o.type), money: amountText(o.money), time: o.createTime ?? '' }
}

export function createMemberRecordPage() {
  const paging = createPaging<MemberOrder>({ size: MEMBER_RECORD_PAGE_SIZE, fetch: (query) => getMemberRecordList(query) })
  return {
    list: paging.state,
    // Null or non-object entries are dropped before mapping, since memberRecordRow reads
    // properties directly and would throw on null.
    rows: () => paging.state.rows.filter((r) => r && typeof r === 'object').map(memberRecordRow),
    show: () => paging.reset(),
    reachBottom: () => paging.more(),
    unload: () => paging.dispose(),
  }
}
