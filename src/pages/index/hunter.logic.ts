// The talent pool, the career planner's home: the pool of résumés bought with résumé coins and
// the résumés seekers authorised to the planner, with the planner's follow status of each.
import { reactive } from 'vue'
import type { PageScope } from '@/app/navigation'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { createStatusSheet } from '@/components/pop/pop-audit/audit.logic'
import { moreFilters } from '@/components/pop/pop-industry/industry.logic'
import type { MorePick, PopIndustryExposed } from '@/components/pop/pop-industry/pop-industry.types'
import { getUserInfo } from '@/service/common'
import { auditResume, buyResume, getResumeCoinInfo, getResumeHrInfo, getResumeList, type PoolQuery } from '@/service/hunter-resume'
import { isOk } from '@/types/api'
import type { ResumeBuyInfo } from '@/types/hunter-resume'
import type { PoolResumeCard } from '@/types/resume-library'
import type { FilterValue, Id } from '@/types/shared'
import { notice } from '@/utils/notice'
import { createPaging, overlayIndicator } from '@/utils/paging'
import { OTHER_CITY, activityTag, avatarOf, basicItems, genderMarkOf } from '@/utils/resume-text'
import { sameCode } from '@/utils/value-lists'
import { showSignInTip } from './sign-in-tip'

/**
 * Runs two résumé lists through one paging object, whose query holds both the open tab and the
 * filters. Loading asks for the user first, because that answer picks the tab of the first list
 * request. Filters, tabs and searches then go through `reload`, which adds the text of the search
 * box, while pull-down calls the paging itself. A tapped card opens the résumé or, if it is an
 * unbought pool one, the purchase sheet; buying reloads the list, whereas a follow change replaces
 * just the affected row.
 */
export enum PoolTab {
  pool = 1,
  authorised = 2,
}

export const POOL_TABS: readonly { value: PoolTab; text: string }[] = [
  { value: PoolTab.pool, text: '人才库' },
  { value: PoolTab.authorised, text: '授权简历' },
]

export type FollowLook = 'blue' | 'orange' | 'pale'

/** The follow statuses a planner records on an authorised résumé. */
export const FOLLOW_BUTTONS: readonly { value: number; text: string; look: FollowLook }[] = [
  { value: 1, text: '未投递', look: 'blue' },
  { value: 2, text: '已约面', look: 'orange' },
  { value: 4, text: '已入职', look: 'pale' },
]

export const NO_DATA_TEXT = '暂无数据'

export type PoolFilters = Omit<PoolQuery, 'current' | 'size'> & { [key: string]: FilterValue | undefined }

/** What the page tells its candidate filter bar, so that what the bar shows is what is sent. */
export type FilterBarHandle = Pick<PopIndustryExposed, 'clearBuyStatus'>

/**
 * A function, so each call gives a fresh object. The 0 in `isBuy` and `followStatus` is the value
 * `statusReset` goes back to.
 */
const initialFilters = (): PoolFilters => ({
  queryType: PoolTab.authorised,
  isBuy: 0,
  followStatus: 0,
  industry: '',
  param: '',
  workExperience: '',
  arrivepost: '',
  education: '',
  ageType: '',
  gender: '',
  isPhotos: '',
  jobNature: '',
})

export interface PoolCardView {
  name: string
  tag: string
  basics: string
  city: string
  avatar: string
  genderMark: string
  occupation: string
  /** The refresh time, on the pool only. */
  refreshTime: string
  /** Not bought: the personal lines and the avatar stay frosted. */
  blurred: boolean
  /** The follow-status button on authorised résumés; null where none shows. */
  follow: { text: string; look: FollowLook } | null
  /** Authorised résumés always carry the button area, even for a status without a button. */
  followArea: boolean
}

/**
 * On the pool, `isBuy` 2 shows the card clear and any other value blurs it. On the authorised tab
 * nothing is blurred; a `followStatus` of 3 matches no button, so `follow` is null while
 * `followArea` stays true.
 */
export function poolCardView(row: PoolResumeCard, tab: PoolTab): PoolCardView {
  const onPool = tab === PoolTab.pool
  const button = FOLLOW_BUTTONS.find((b) => sameCode(b.value, row.followStatus))
  return {
    name: row.name ?? '',
    tag: activityTag(row),
    basics: basicItems(row).join(' · '),
    city: row.resumeInfoVO?.hopeCityName || OTHER_CITY,
    avatar: avatarOf(row),
    genderMark: genderMarkOf(row),
    occupation: row.resumeInfoVO?.hopeOccupationName ?? '',
    refreshTime: onPool ? (row.refreshTimePoint ?? '') : '',
    blurred: onPool && !sameCode(row.isBuy, 2),
    follow: !onPool && button ? { text: button.text, look: button.look } : null,
    followArea: !onPool,
  }
}

const emptyBuyInfo = (): ResumeBuyInfo => ({ resumeInfo: {} })

export function createTalentPool() {
  const sheet = createStatusSheet<PoolResumeCard>()
  const state = reactive({
    isHrbuyresume: 0,
    /** The search box; every list request sends what it shows. */
    searchText: '',
    buyInfo: emptyBuyInfo(),
    coinVisible: false,
  })
  const paging = createPaging<PoolResumeCard, PoolFilters>({
    fetch: getResumeList,
    query: initialFilters,
    size: 10,
    anyAsEmpty: ['workExperience', 'jobNature'],
    indicator: overlayIndicator(),
    pullDown: { kind: 'delayed', delayMs: 1000 },
  })
  // Null until the view binds a bar and again once it goes, hence the optional call in
  // `statusReset`.
  let bar: FilterBarHandle | null = null

  // Derived from the query instead of kept separately, so the cards are drawn for the tab that the
  // query names. Any `queryType` other than 1 counts as authorised.
  const tab = (): PoolTab => (sameCode(paging.state.query.queryType, PoolTab.pool) ? PoolTab.pool : PoolTab.authorised)

  /** The open tab's status filter back to 0; the bar shows all again. */
  function statusReset(): Partial<PoolFilters> {
    // Only the open tab's filter is reset; the other tab's status filter is left as it is.
    if (tab() === PoolTab.pool) {
      bar?.clearBuyStatus()
      return { isBuy: 0 }
    }
    return { followStatus: 0 }
  }

  // `param` is written after the patch, so the search box wins over any `param` a caller passes.
  const reload = (patch: Partial<PoolFilters> = {}) => paging.setQuery({ ...patch, param: state.searchText })

  async function loadUser(): Promise<void> {
    const res = await getUserInfo()
    // A failed user answer stops here, before the list request below.
    if (!isOk(res)) return
    // Reduced to 1 or 0, so a missing value selects the authorised tab.
    state.isHrbuyresume = sameCode(res.data?.isHrbuyresume, 1) ? 1 : 0
    await reload({ queryType: state.isHrbuyresume === 1 ? PoolTab.pool : PoolTab.authorised })
  }

  function openResume(queryType: PoolTab, id: Id | undefined): void {
    // An id of 0 passes; only undefined, null and '' are refused.
    if (id === undefined || id === null || id === '') return
    void openRoute(Route.hunterResumeDet, { queryType, id })
  }

  return {
    state,
    list: paging.state,
    sheet,
    tab,

    load(scope: PageScope<typeof Route.indexHunter>): Promise<void> {
      // Runs before the user request, so the tip does not depend on its answer.
      showSignInTip(scope.query)
      return loadUser()
    },
    unload: () => paging.dispose(),

    /** The bar the view placed, or null when it goes. */
    bindBar(handle: FilterBarHandle | null): void {
      bar = handle
    },

    card: (row: PoolResumeCard) => poolCardView(row, tab()),

    selectTab: (value: PoolTab) => reload({ queryType: value }),
    search: () => reload(statusReset()),
    clearSearch(): Promise<void> {
      // Cleared before `reload`, which reads the box at the moment it is called.
      state.searchText = ''
      return reload(statusReset())
    },
    reachBottom: () => paging.more(),
    pullDown(): Promise<void> {
      state.searchText = ''
      // Bypasses `reload`, so the empty `param` has to be passed along explicitly.
      return paging.pullDown({ ...statusReset(), param: '' })
    },

    // `??` turns only null and undefined into '', so a chosen 0 is sent as 0.
    selectBuyStatus: (value: FilterValue | null | undefined) => reload({ isBuy: value ?? '' }),
    selectIndustry: (choice: { industryId?: FilterValue | null }) => reload({ industry: choice?.industryId ?? '' }),
    selectWorkExperience: (value: FilterValue | null | undefined) => reload({ workExperience: value ?? '' }),
    selectMore: (pick: MorePick) => reload(moreFilters(pick)),

    // Needs to be called on the returned object, since the unbought case goes through
    // `this.coinInfo`.
    tapCard(row: PoolResumeCard): Promise<void> | void {
      if (tab() === PoolTab.authorised) return openResume(PoolTab.authorised, row.id)
      if (sameCode(row.isBuy, 2)) return openResume(PoolTab.pool, row.id)
      return this.coinInfo(row.id)
    },

    /** The purchase information of a pool résumé, then its sheet. */
    async coinInfo(id: Id | undefined): Promise<void> {
      if (id === undefined || id === null || id === '') return
      await paging.guard(async () => {
        const res = await getResumeCoinInfo(id)
        if (!isOk(res) || !res.data) return
        // Stored before the sheet is made visible, so it opens with this résumé's data and not
        // that of the previous one.
        state.buyInfo = { ...res.data, resumeInfo: res.data.resumeInfo ?? {} }
        state.coinVisible = true
      })
    },
    closeCoin(): void {
      state.coinVisible = false
    },
    async confirmBuy(): Promise<void> {
      // The id comes from the loaded purchase information, so what is bought is what the sheet
      // describes. Before any information has loaded there is no id and nothing is sent.
      const resumeId = state.buyInfo.resumeInfo?.id
      if (resumeId === undefined || resumeId === null || resumeId === '') return
      const bought = await paging.guard(async () => isOk(await buyResume({ resumeId })))
      // Without a successful purchase the sheet stays open and the list is not reloaded.
      if (!bought) return
      state.coinVisible = false
      notice('购买成功')
      // Asks for the list again, so the bought state on the cards comes from the service and is
      // not set locally.
      await paging.reset()
    },

    openFollow(row: PoolResumeCard): void {
      sheet.open(row)
    },
    async confirmFollow(): Promise<void> {
      // Held in a constant across the requests, so the row that is updated is the one that was
      // confirmed.
      const row = sheet.state.params
      if (!row) return
      // With nothing marked, the row's present status is sent again: a row at 2 confirmed
      // untouched posts 2.
      const followStatus = sheet.state.marked ?? row.followStatus
      await paging.guard(async () => {
        if (!isOk(await auditResume({ id: row.id, followStatus }))) return
        // The changed row is read back before anything on screen changes. If either answer fails,
        // the rows stay as they are and the sheet remains open.
        const fresh = await getResumeHrInfo({ resumeId: row.id })
        if (!isOk(fresh) || !fresh.data) return
        const replaced = fresh.data
        // Swaps the matching row in place, so the loaded pages and their order are kept; a full
        // reset would start the list over.
        paging.state.rows = paging.state.rows.map((r) => (sameCode(r.id, row.id) ? { ...replaced } : r))
        sheet.close()
        notice('操作成功')
      })
    },
  }
}

export type TalentPool = ReturnType<typeof createTalentPool>
