// The job hall: the entry page of visitors and seekers. Every part fills in when its own answer
// comes; nothing waits for another. The requests go out once the hall's first frame is drawn:
// sending them and drawing their answers would otherwise come before it.
import { Role } from '@/app/role'
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { openRoute, replaceRoute, sendOn, type PageScope } from '@/app/navigation'
import { Exchanges, Route, type MoreJobKind } from '@/app/routes'
import { askToSignIn } from '@/app/sign-in-prompt'
import { readCustomCategories, type CustomCategory } from '@/pages/seeker/common/custom-classification.logic'
import { loadResume, passesResumeGate } from '@/pages/seeker/common/resume-flag'
import { usePlatform } from '@/platform'
import { getIndexConfigList, getIndustry } from '@/service/common'
import { getJobHallPage, getJobRecomentPage, getJobUrgencyPage, type UrgencyQuery } from '@/service/job-hall'
import { getAnnouncementNotice } from '@/service/seeker'
import { storedCityCode } from '@/session/city'
import { StorageKey, isEmptyValue } from '@/session/keys'
import { isOk, recordsOf } from '@/types/api'
import type { AdSlot, Announcement, IndustryNode } from '@/types/common'
import type { JobCard } from '@/types/job-hall'
import type { Resume } from '@/types/resume'
import type { Id } from '@/types/shared'
import { endPullDownAtOnce } from '@/utils/paging'
import { getChannelUserIdInfo } from '@/utils/share'
import { sameCode } from '@/utils/value-lists'
import { showSignInTip } from './sign-in-tip'

export const MAX_CHIPS = 8
const INDUSTRY_ADS = 5

/** The three job blocks by sort type: 1 urgent, 2 latest, 3 recommended. */
export type SortType = 1 | 2 | 3

export interface BlockQuery extends UrgencyQuery {
  current: 1
  size: 10
  status: 3
}

/** The query of one block: the base query, its sort type, and the latest stored city. */
export function blockQuery(base: BlockQuery, sortType: SortType, cityCode: Id | null): BlockQuery {
  const query: BlockQuery = { ...base, sortType }
  if (cityCode !== null) query.cityCode = cityCode
  if (sortType === 1) query.jobSortType = 3
  return query
}

/**
 * The chips: the custom categories first, as stored, then the tree's first-level nodes that are
 * not among them, eight in all at most.
 */
export function composeChips(custom: readonly CustomCategory[], tree: readonly IndustryNode[]): CustomCategory[] {
  const chips = custom.slice(0, MAX_CHIPS)
  const rest = tree
    .filter((node) => !chips.some((chip) => sameCode(chip.value, node.value)))
    .slice(0, Math.max(0, MAX_CHIPS - chips.length))
    .map((node) => ({ value: node.value, label: node.label ?? '' }))
  return [...chips, ...rest]
}

/** Invisible cells that complete the last row of three after the chips and "自定义". */
export const fillerCount = (chips: number): number => 2 - (chips % 3)

const records = <T>(value: unknown): T[] | null =>
  Array.isArray(value) ? recordsOf<T>(value) : null

/** The rows of a block answer, `data.page.records`; null when the answer has none to read. */
function blockRows(res: unknown): JobCard[] | null {
  if (!isOk(res)) return null
  const page = res.data && typeof res.data === 'object' ? (res.data as { page?: unknown }).page : undefined
  return records<JobCard>(page && typeof page === 'object' ? (page as { records?: unknown }).records : undefined)
}

const BLOCK_FETCH = { 1: getJobUrgencyPage, 2: getJobHallPage, 3: getJobRecomentPage } as const
const BLOCK_LIST = { 1: 'jobList', 2: 'jobList2', 3: 'jobList3' } as const

export interface ShareContent {
  title: string
  path?: string
  query?: string
}

/** The text logo's width over its height (static/text_logo.png is 400 × 80). */
const LOGO_RATIO = 5

/**
 * The own bar: the stored status-bar height, then the logo in a box of the search-box height,
 * then 10 px. The logo's width is given, not taken from the loaded picture: on the web that
 * would measure the page while its first frame is built.
 */
export function barLayout(statusBarHeight: number, searchBoxHeight: number) {
  const top = Number(statusBarHeight) || 0
  const box = Number(searchBoxHeight) || 30
  return { height: top + box + 10, logoTop: top, logoHeight: box, logoWidth: box * LOGO_RATIO }
}

export function createJobHallPage() {
  const { storage, system } = usePlatform()
  let scope: PageScope<typeof Route.index> | null = null
  const state = reactive({
    /** The role read at load; '' for a visitor. */
    userRole: '' as unknown,
    jobPageParameter: { current: 1, size: 10, status: 3 } as BlockQuery,
    /** Urgent, latest and recommended rows. */
    jobList: [] as JobCard[],
    jobList2: [] as JobCard[],
    jobList3: [] as JobCard[],
    banners: [] as AdSlot[],
    accessAreas: [] as AdSlot[],
    jobIndusAds: [] as AdSlot[],
    announcementNoticeList: [] as Announcement[],
    /** The first level of the industry tree; null until it has come. */
    industryList: null as IndustryNode[] | null,
    /** The custom categories: stored on the device, then as the custom categories page hands them back. */
    tempIndustry: [] as CustomCategory[],
    finalIndustry: [] as CustomCategory[],
    resumeInfo: {} as Resume,
  })

  const isSeeker = () => sameCode(state.userRole, Role.seeker)
  const isVisitor = () => isEmptyValue(state.userRole)

  function getJobHallBlock(sortType: SortType): void {
    const query = blockQuery(state.jobPageParameter, sortType, storedCityCode())
    void BLOCK_FETCH[sortType](query).then((res) => {
      const rows = blockRows(res)
      if (rows) state[BLOCK_LIST[sortType]] = rows
    })
  }

  function getAds(): void {
    void getIndexConfigList().then((res) => {
      if (!isOk(res) || !res.data || typeof res.data !== 'object') return
      const { banners, accessAreas, jobIndusAds } = res.data
      state.banners = records<AdSlot>(banners) ?? state.banners
      state.accessAreas = records<AdSlot>(accessAreas) ?? state.accessAreas
      state.jobIndusAds = records<AdSlot>(jobIndusAds)?.slice(0, INDUSTRY_ADS) ?? state.jobIndusAds
    })
  }

  function requestAll(): void {
    void getIndustry().then((res) => {
      const tree = isOk(res) ? records<IndustryNode>(res.data) : null
      if (!tree) return
      state.industryList = tree
      upTempIndustry()
    })
    getJobHallBlock(1)
    getJobHallBlock(2)
    getJobHallBlock(3)
    getAds()
    void getAnnouncementNotice().then((res) => {
      const list = isOk(res) ? records<Announcement>(res.data) : null
      if (list) state.announcementNoticeList = list
    })
  }

  function upTempIndustry(): void {
    if (state.industryList) state.finalIndustry = composeChips(state.tempIndustry, state.industryList)
  }

  return {
    state,
    get visitor() {
      return isVisitor()
    },
    /** "暂无最新职位~": a visitor with nothing in any block. */
    get noJobsAtAll() {
      return isVisitor() && !state.jobList.length && !state.jobList2.length && !state.jobList3.length
    },
    /** The job blocks top to bottom, each with its rows and its more-list. */
    get blocks() {
      return [
        { key: 'recommended', title: '推荐职位', rows: state.jobList3, moreType: 3, moreText: '查看更多推荐职位' },
        { key: 'urgent', title: '急聘职位', rows: state.jobList, moreType: 1, moreText: '查看更多急聘职位' },
        { key: 'latest', title: '最新职位', rows: state.jobList2, moreType: 2, moreText: '查看更多最新职位' },
      ] as const
    },
    get fillers() {
      return fillerCount(state.finalIndustry.length)
    },

    load(page: PageScope<typeof Route.index>): void {
      scope = page
      showSignInTip(page.query)
      state.userRole = storage.get(StorageKey.userRole)
      const stored = storage.get(StorageKey.seekerTempIndustry)
      if (!isEmptyValue(stored)) state.tempIndustry = readCustomCategories(stored)
      const cityCode = storedCityCode()
      if (cityCode !== null) state.jobPageParameter.cityCode = cityCode
      void system.afterNextPaint().then(requestAll)
    },

    async show(): Promise<void> {
      if (!isSeeker() || isEmptyValue(storage.get(StorageKey.loginToken))) return
      const resume = await loadResume()
      if (resume) state.resumeInfo = resume
    },

    pullDown(): void {
      state.jobList = []
      state.jobList2 = []
      state.jobList3 = []
      state.banners = []
      state.accessAreas = []
      state.jobIndusAds = []
      getAds()
      getJobHallBlock(1)
      getJobHallBlock(2)
      getJobHallBlock(3)
      endPullDownAtOnce()
    },

    advJumpTo(ad: AdSlot): void {
      // Only a tap needs the jump table; the first download leaves it out.
      void import('@/utils/ad-jump').then((m) => m.advJumpTo(ad))
    },
    toSearch(category?: CustomCategory): void {
      void openRoute(Route.seekerJobSearch).then((channel) => {
        if (category) sendOn(channel, ChannelEvent.industry, { value: category.value, label: category.label })
      })
    },
    goRecuit(): Promise<void> {
      return askToSignIn('您当前未登录企业账号，请登录企业账号进行查看。')
    },
    goAnnouncementDetail(announcement: Announcement): void {
      void openRoute(Route.seekerAnnouncementDetail).then((channel) => sendOn(channel, ChannelEvent.detail, announcement))
    },
    goAnnouncementList(): void {
      const list = [...state.announcementNoticeList]
      void openRoute(Route.seekerAnnouncementList, { type: 1 }).then((channel) => sendOn(channel, ChannelEvent.list, list))
    },
    toSubscriptions(): Promise<unknown> {
      if (isSeeker()) return openRoute(Route.seekerSubscriptions)
      return askToSignIn('请登录为求职者后操作')
    },
    async toCustomClassification(): Promise<void> {
      const chosen = await scope?.ask(Exchanges.customCategories)
      if (!chosen) return
      state.tempIndustry = readCustomCategories(chosen)
      upTempIndustry()
    },
    async toJobDetail(id: Id | undefined): Promise<void> {
      if (isEmptyValue(id) || !(await passesResumeGate(state.resumeInfo))) return
      await openRoute(Route.seekerJobDetail, { id: id as Id })
    },
    toMore(type: Extract<MoreJobKind, 1 | 2 | 3>): void {
      void openRoute(Route.seekerCommonMoreJob, { type })
    },
    toLogin(): void {
      void openRoute(Route.loginAuth)
    },
    toResume(): void {
      void openRoute(Route.seekerResumeIndex)
    },
    toJobList(): void {
      void replaceRoute(Route.seekerJobList)
    },

    shareAppMessage(): ShareContent {
      return { title: '', path: Route.index.path + getChannelUserIdInfo(1) }
    },
    shareTimeline(): ShareContent {
      return { title: '', query: getChannelUserIdInfo(3) }
    },
  }
}

export type JobHallPage = ReturnType<typeof createJobHallPage>
