// The enterprise's own record, its wallet records and membership (also read by planners).
import type { PageResult } from '../../../src/types/api'
import type { EnterpriseInfo } from '../../../src/types/enterprise'
import type { BenefitUseRecord, ECoinPackage, MemberInfo, MemberOrder, MemberPackage } from '../../../src/types/member'
import type { BalanceRecord } from '../../../src/types/wallet'
import { isMemberNow, updateEnterprise } from '../areas/enterprises'
import { allowanceLeft, dailyAllowance } from '../areas/jobs'
import { balanceRowsOf, memberOrdersOf, useRowsOf } from '../areas/wallet'
import type { Db } from '../db'
import { ok, okAs, type Sent } from '../envelope'
import { field, read } from '../fields'
import type { DemoEnterprise } from '../model'
import { DAY, fmt, fmtDate } from '../time'
import { enterpriseInfo } from '../views'
import type { Route } from './types'
import { asEnterprise, numOrNull, paged, q } from './util'

/**
 * Serves an enterprise's record, balance records, membership state, orders and benefit use,
 * together with the two fixed package tables. Except for the package route, handlers run inside
 * asEnterprise, which supplies ent; they read rows for that enterprise, filter or sort them while
 * times are still numbers, and format times last. For the membership state, memberInfo works out
 * the publish and refresh allowances for every enterprise, then returns zeros for a non-member or
 * adds up the benefit rows for a member.
 */
function memberInfo(db: Db, ent: DemoEnterprise): Sent<MemberInfo> {
  const publish = dailyAllowance(ent)
  const refresh = allowanceLeft(db, ent)
  // This return has to stay ahead of the code below, which uses memberUntil with a non-null
  // assertion and relies on isMemberNow having ruled out a missing date.
  if (!isMemberNow(ent)) {
    return { isMember: 0, name: '', invalidTime: '', days: 0, publish, refresh, coinRecharge: 0, coinGive: 0, folderRecharge: 0, folderGive: 0, downloadTimes: 0, downloads: 0, stopTimes: 0, coupon: 0 }
  }
  // Adds up num over the type 1 rows of one kind. Given and bought amounts are told apart only by
  // whether the remark contains 赠送: rows of 300 with it and 50 without make sum(1, true) 300 and
  // sum(1, false) 50. Rewording those remarks would move amounts from one total to the other.
  const sum = (kind: 1 | 2, given: boolean) =>
    useRowsOf(db, ent).filter((u) => u.kind === kind && u.type === 1 && u.remark.includes('赠送') === given).reduce((n, u) => n + u.num, 0)
  // days is rounded up, so a started day counts as a whole one: 36 hours left give 1.5 and show as
  // 2.
  return {
    isMember: 1, name: '年度会员', invalidTime: fmt(ent.memberUntil!), days: Math.ceil((ent.memberUntil! - Date.now()) / DAY), publish, refresh,
    coinRecharge: sum(1, false), coinGive: sum(1, true), folderRecharge: sum(2, false), folderGive: sum(2, true),
    downloadTimes: 20, downloads: 20, stopTimes: 1, coupon: 2,
  }
}

export const MEMBER_PACKAGES: Sent<MemberPackage>[] = [
  { id: 1, name: '体验会员', memberType: 1, times: 7, publish: 3, coin: 10, folder: 5, downloadTimes: 3, price: 99 },
  { id: 2, name: '季度会员', memberType: 2, times: 3, publish: 5, coin: 50, folder: 30, downloadTimes: 10, price: 998 },
  { id: 3, name: '年度会员', memberType: 2, times: 12, publish: 10, coin: 300, folder: 200, downloadTimes: 20, price: 2980 },
]
/**
 * The package route returns this table for type 2 and MEMBER_PACKAGES for any other value or none.
 * Ids 11 to 13 don't overlap the member packages' 1 to 3, so an id alone tells which table it
 * belongs to.
 */
const COIN_PACKAGES: Sent<ECoinPackage>[] = [
  { id: 11, num: 100, price: 90, priceNomember: 100 },
  { id: 12, num: 300, price: 260, priceNomember: 300 },
  { id: 13, num: 1000, price: 800, priceNomember: 1000 },
]

/**
 * Both ends are inclusive and an empty end leaves that side open. Whole days are compared, so the
 * same date as start and end keeps everything from that day. The comparison is on text, which
 * needs both sides in the same zero-padded, year-first form.
 */
export function inRange(ms: number, query: URLSearchParams): boolean {
  const day = fmtDate(ms)
  const start = q(query, 'startDate')
  const end = q(query, 'endDate')
  return (!start || day >= start) && (!end || day <= end)
}

/**
 * Only name has to be sent. A new editable field needs an entry here to be checked and typed for
 * updateEnterprise.
 */
const ENTERPRISE_EDIT = {
  name: field.text('企业名称'),
  industryId: field.id('所属行业').optional,
  staffNumType: field.int('企业规模').optional,
  cityCode: field.code('所在城市').optional,
  areaCode: field.code('所在区域').optional,
  coordinateMap: field.text('地图坐标').optional,
  abbreviation: field.text('企业简称').optional,
  logo: field.text('企业标志').optional,
  businessLicense: field.text('营业执照').optional,
  welfare: field.text('企业福利').optional,
  coordinateAddress: field.text('地图地址').optional,
  address: field.text('详细地址').optional,
  email: field.text('邮箱').optional,
  contactName: field.text('联系人').optional,
  contactNumberOne: field.text('联系电话').optional,
  contactNumberTwo: field.text('备用电话').optional,
  qq: field.text('QQ').optional,
  photoAlbum: field.text('企业相册').optional,
  introduction: field.text('企业简介').optional,
}

export const membershipRoutes: Route[] = [
  { method: 'GET', path: '/job-pr/wx/user/enterprise/info', auth: true, handler: asEnterprise(({ db, user, ent }) => okAs<EnterpriseInfo>(enterpriseInfo(db, ent, user.id)), [2, 3]) },
  {
    method: 'POST',
    path: '/job-pr/wx/user/enterprise/update',
    auth: true,
    handler: asEnterprise(({ org, ent, body }) => {
      updateEnterprise(org, ent, read(body, ENTERPRISE_EDIT))
      return ok()
    }, [2, 3]),
  },
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/balance/page',
    auth: true,
    handler: asEnterprise(({ db, query, ent }) => {
      const trade = numOrNull(query.get('tradeType'))
      // A missing tradeType and -1 both mean all trades. The rows are sorted by the numeric
      // createTime before it becomes text, and enterpriseId is taken out so that it doesn't reach
      // the response.
      const rows = balanceRowsOf(db, ent)
        .filter((b) => (trade === null || trade === -1 || b.tradeType === trade) && inRange(b.createTime, query))
        .sort((a, b) => b.createTime - a.createTime)
        .map(({ enterpriseId: _e, createTime, ...b }) => ({ ...b, createTime: fmt(createTime) }))
      return okAs<PageResult<BalanceRecord>>(paged(rows, query))
    }),
  },
  { method: 'GET', path: '/job-pr/app/member/info', auth: true, handler: asEnterprise(({ db, ent }) => okAs<MemberInfo>(memberInfo(db, ent)), [2, 3]) },
  { method: 'GET', path: '/job-pr/app/member/config', auth: true, handler: ({ query }) => ok(query.get('type') === '2' ? COIN_PACKAGES : MEMBER_PACKAGES) },
  {
    method: 'GET',
    path: '/job-pr/app/member/record/page',
    auth: true,
    handler: asEnterprise(({ db, query, ent }) => {
      // Fields are picked by name, so anything else on a stored order stays out of the response.
      // No sort is applied: the rows keep the order memberOrdersOf gives them.
      const rows: Sent<MemberOrder>[] = memberOrdersOf(db, ent).map((o) => ({ type: o.type, money: o.money, price: o.price, state: o.state, createTime: fmt(o.createTime), name: o.name }))
      const page = paged(rows, query, 50)
      // the finance page sends orderType and reads one level deeper
      return ok(query.get('orderType') ? { data: page } : page)
    }, [2, 3]),
  },
  {
    method: 'GET',
    path: '/job-pr/app/member/use-record/page',
    auth: true,
    handler: asEnterprise(({ db, query, ent }) => {
      // Neither value is optional, so a request must name one kind and one type; there is no "all"
      // as with tradeType.
      const f = read(query, { kind: field.int('记录种类', { oneOf: [1, 2] }), type: field.int('记录类型', { oneOf: [1, 2] }) })
      const rows = useRowsOf(db, ent)
        .filter((u) => u.kind === f.kind && u.type === f.type)
        .sort((a, b) => b.renewTime - a.renewTime)
        .map((u) => ({ renewTime: fmt(u.renewTime), num: u.num, remark: u.remark }))
      // The page is always nested under data here, while the order records nest it only when
      // orderType is sent.
      return okAs<{ data: PageResult<BenefitUseRecord> }>({ data: paged(rows, query) })
    }, [2, 3]),
  },
]
