// The enterprise's current membership rights.
import { reactive } from 'vue'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { getMemberInfo } from '@/service/member'
import { isOk } from '@/types/api'
import type { MemberInfo } from '@/types/member'
import { total } from './member-text'

/**
 * Zero is a real value here and shows as "0"; a plain truthiness test would blank it, as if the
 * right had not loaded.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The rows of the rights table; empty values until the member info has come. */
export function benefitRows(info: MemberInfo | null): Array<{ label: string; value: string }> {
  const i = info ?? {}
  // Before the member info arrives i is an empty object, so the test is on info itself. It keeps
  // the two summed rows blank instead of showing a total of missing values.
  const sum = (a: unknown, b: unknown) => (info ? String(total(a, b)) : '')
  return [
    { label: '会员到期时间', value: shown(i.invalidTime) },
    { label: '套餐每日发布/刷新数', value: shown(i.publish) },
    { label: '今日剩余发布/刷新数', value: shown(i.refresh) },
    { label: '剩余E币', value: sum(i.coinGive, i.coinRecharge) },
    { label: '剩余简历夹', value: sum(i.folderGive, i.folderRecharge) },
    { label: '套餐每日下载简历数', value: shown(i.downloadTimes) },
    { label: '今日剩余下载简历数', value: shown(i.downloads) },
    { label: '剩余会员可暂停次数', value: shown(i.stopTimes) },
    { label: '招聘会券', value: shown(i.coupon) },
    { label: '职位发布区域', value: '不限' },
  ]
}

export function createBenefitMemberPage() {
  const state = reactive({ info: null as MemberInfo | null })
  return {
    state,
    rows: () => benefitRows(state.info),
    async load(): Promise<void> {
      const res = await getMemberInfo()
      // A refused answer, or one without an object in it, leaves state.info as it was; on a first
      // load the table then keeps its blank values.
      if (isOk(res) && res.data && typeof res.data === 'object') state.info = res.data
    },
    renew: () => openRoute(Route.enterpriseBuyMember),
  }
}
