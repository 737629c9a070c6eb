// "我的" of enterprises and career planners: the company or planner header, the counters and the
// entries to both roles' pages. The three records are read again on every show, so changes made on
// other pages (a certification, a top-up, a package) show on return.
import { reactive } from 'vue'
import { openRoute } from '@/app/navigation'
import { storedRole } from '@/app/role-home'
import { Route, type QueryShape, type RouteOf } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getEnterpriseInfo, getIndexConfigList, getUserInfo } from '@/service/common'
import { getMemberInfo } from '@/service/member'
import { isOk } from '@/types/api'
import type { AdSlot } from '@/types/common'
import type { EnterpriseInfo } from '@/types/enterprise'
import type { UserInfo } from '@/types/login'
import type { MemberInfo } from '@/types/member'
import { auditBadges, flagSet, isApproved, rejectionReason } from '@/utils/enterprise-record'
import { withLoading } from '@/utils/loading'
import { confirmLogOut } from './log-out'

export const RECORD_LOADING_HOLD_MS = 500

/**
 * Rejects null, primitives and arrays, so that an odd answer leaves the previous record in place
 * instead of breaking the header and counters.
 */
const isRecord = <T>(data: unknown): data is T => !!data && typeof data === 'object' && !Array.isArray(data)
/**
 * Adds whatever reads as a finite number and skips the rest: count('5', undefined, 'x') is 5, and
 * with no usable value the sum is 0.
 */
const count = (...values: unknown[]) => values.reduce<number>((sum, v) => sum + (Number.isFinite(Number(v)) ? Number(v) : 0), 0)

/** A tile of the centre: its label, an optional second line, an icon and what it opens. */
export interface CentreTile {
  label: string
  note?: string
  icon: string
  open(): unknown
}

/**
 * Returns a function, so the tile tables can be built without opening anything; the route opens
 * when the tile's open() is called. The shared Q ties the query to what the target route accepts.
 */
const to =
  <Q extends QueryShape>(target: RouteOf<Q>, query?: Q) =>
  () =>
    openRoute(target, query)

export function createCentrePage() {
  const state = reactive({
    role: 0,
    entInfo: { balance: 0 } as EnterpriseInfo,
    info: {} as UserInfo,
    mInfo: { coinRecharge: 0, coinGive: 0, folderRecharge: 0, folderGive: 0 } as MemberInfo,
    banners: [] as AdSlot[],
  })
  /** The enterprise record of the latest show, while it is on its way. */
  let record: Promise<unknown> = Promise.resolve()
  // Stays true once an enterprise record has come in, so publish() no longer waits on later shows
  // and decides on the record it has, even while a newer one is loading.
  let recordArrived = false

  // The three reads are independent and fill their part of the state as they answer. A failed or
  // malformed answer leaves the values of the previous show.
  const loadRecords = () => {
    void getMemberInfo().then((res) => {
      if (isOk(res) && isRecord<MemberInfo>(res.data)) state.mInfo = res.data
    })
    void getUserInfo().then((res) => {
      if (isOk(res) && isRecord<UserInfo>(res.data)) state.info = res.data
    })
    // The enterprise read is the one wrapped in the loading indicator, and its promise is kept so
    // that publish() can wait for it.
    record = withLoading('加载中', getEnterpriseInfo, { holdMs: RECORD_LOADING_HOLD_MS }).then((res) => {
      if (isOk(res) && isRecord<EnterpriseInfo>(res.data)) {
        state.entInfo = res.data
        recordArrived = true
      }
    })
  }

  /** "发布职位": the publish form for an approved enterprise, otherwise the way to the certification. */
  const publish = async () => {
    // Decided on the record once one has arrived, so an approved enterprise tapping early is not turned away.
    if (!recordArrived) await record
    // When the awaited answer brought no usable record, entInfo is still the placeholder that
    // holds just a balance, and the decision is made on that.
    if (isApproved(state.entInfo)) return openRoute(Route.enterprisePublishPublishJob)
    const { confirm } = await usePlatform().feedback.modal({
      title: '提示', content: '您的企业信息未完善，请前往完善并提交审核', confirmText: '去完善', showCancel: true,
    })
    // Declining the dialog leaves the user on this page.
    if (confirm) await openRoute(Route.enterpriseCertDet)
  }

  // Built once per page, since nothing in these tiles depends on the state. satisfies checks each
  // tile against CentreTile but keeps the exact keys, so common and other stay known to the type
  // checker.
  const enterpriseTiles = {
    common: [
      { label: '发布职位', icon: 'add-circle', open: publish },
      { label: '招聘中职位', icon: 'list', open: to(Route.enterpriseJob, { type: 3 }) },
      { label: '置顶的职位', icon: 'backtop', open: to(Route.enterpriseJob, { type: 2 }) },
      { label: '停止的职位', icon: 'stop-circle', open: to(Route.enterpriseJob, { type: 4 }) },
      { label: '简历库', icon: 'books', open: to(Route.indexRecruit) },
      { label: '收到的简历', icon: 'mail', open: to(Route.enterpriseResume) },
      { label: '查看的简历', icon: 'browse', open: to(Route.enterpriseCheckResume) },
      { label: '收藏的简历', icon: 'star', open: to(Route.enterpriseCollectResume) },
    ],
    other: [
      { label: '面试邀请', icon: 'calendar', open: to(Route.enterpriseInvite) },
      { label: '到面推荐', icon: 'usergroup', open: to(Route.enterpriseToFace, { type: 1 }) },
      { label: '公司信息', icon: 'shop', open: to(Route.enterpriseCertDet) },
      { label: '财务管理', icon: 'money-circle', open: to(Route.enterpriseFinance) },
      { label: '渠道分享', icon: 'share', open: to(Route.commonChannel, { type: 2 }) },
      { label: '联系客服', icon: 'service', open: to(Route.commonContactCustomerService) },
      { label: '账号设置', icon: 'setting', open: to(Route.enterpriseSetAccountNum) },
    ],
  } satisfies Record<string, CentreTile[]>

  // The first common tile must stay the coin account: plannerTiles() below finds it by position 0
  // and fills its empty note with the balance.
  const plannerTiles = {
    common: [
      { label: '简历币账户', note: '', icon: 'wallet', open: to(Route.hunterCoinAccount) },
      { label: '我的人选', note: '一键管理', icon: 'usergroup', open: to(Route.hunterPerson) },
      { label: '邀请注册', note: '快速高效', icon: 'user-add', open: to(Route.hunterInvite) },
      { label: '分享海报', note: '找工作、招聘', icon: 'image', open: to(Route.hunterShare) },
    ],
    other: [
      { label: '到面推荐', icon: 'usergroup', open: to(Route.enterpriseToFace, { type: 1 }) },
      { label: '电话面试', icon: 'call', open: to(Route.hunterAiInterviewList) },
      { label: '联系客服', icon: 'service', open: to(Route.commonContactCustomerService) },
      { label: '退出登录', icon: 'logout', open: confirmLogOut },
    ],
  } satisfies Record<string, CentreTile[]>

  return {
    state,
    // Role and banners are read here, once per load; the records that other pages can change
    // belong to show().
    load(): void {
      state.role = storedRole()
      void getIndexConfigList().then((res) => {
        // A failed answer gives null and leaves the banners alone, while an array replaces them
        // after entries that are not records are dropped. An empty array therefore clears them.
        const slots = isOk(res) && isRecord<{ enterpriseCenterBottom?: unknown }>(res.data) ? res.data.enterpriseCenterBottom : null
        if (Array.isArray(slots)) state.banners = slots.filter((slot): slot is AdSlot => isRecord<AdSlot>(slot))
      })
    },
    show(): void {
      loadRecords()
    },

    /** The enterprise header: name, badges, the reason of a rejection and the picture. */
    enterpriseHeader: () => ({
      name: state.entInfo.name ?? '',
      badges: auditBadges(state.entInfo, state.mInfo),
      reason: rejectionReason(state.entInfo),
      logo: state.info.avatar || state.entInfo.logo || '',
      abbreviation: state.entInfo.abbreviation ?? '',
      colourId: state.entInfo.id ?? '',
    }),
    // The pictures are joined with || and not ??, so an empty avatar text also falls through to
    // the enterprise logo.
    plannerHeader: () => ({
      name: state.info.enterpriseName ?? '',
      person: state.info.name ?? '',
      logo: state.info.avatar || state.info.enterpriseLogo || '',
      abbreviation: state.info.abbreviation ?? '',
      colourId: state.info.enterpriseId ?? '',
    }),
    // A function, so each call takes the current state. Coins and folders add the recharged and
    // the given part: 30 and '5' show 35. The message count is shown as it came, and only the
    // balance entry carries an open().
    counters: () => [
      { label: '剩余E币', value: count(state.mInfo.coinRecharge, state.mInfo.coinGive) },
      { label: '简历夹', value: count(state.mInfo.folderRecharge, state.mInfo.folderGive) },
      { label: '面试短信', value: state.entInfo.message ?? '' },
      { label: '余额', value: state.entInfo.balance ?? 0, open: to(Route.enterpriseBalanceRecharge) },
      { label: '招聘会券', value: count(state.mInfo.coupon) },
    ],
    // One card with two faces: members see their package name and expiry with a way to their
    // benefits, others an offer that leads to the purchase page.
    membership: () =>
      flagSet(state.mInfo.isMember)
        ? { title: state.mInfo.name ?? '', note: `${state.mInfo.invalidTime ?? ''}到期`, button: '我的权益', open: to(Route.enterpriseBenefitMember) }
        : { title: '开通会员', note: '成为VIP企业招人更快！', button: '立即开通', open: to(Route.enterpriseBuyMember) },
    enterpriseTiles,
    // Builds the first tile anew from the current coins and leaves the shared table untouched. An
    // enterpriseCoin of 12 gives "余额:12"; before the user record arrives the note is just "余额:".
    plannerTiles: () => ({
      ...plannerTiles,
      common: plannerTiles.common.map((t, i) => (i === 0 ? { ...t, note: `余额:${state.info.enterpriseCoin ?? ''}` } : t)),
    }),
    publish,
  }
}
