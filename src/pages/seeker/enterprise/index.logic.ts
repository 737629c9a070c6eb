// An enterprise's public page: its profile and jobs in recruitment, or, once it has closed, a
// notice and similar enterprises. Seekers subscribe and chat from it.
import { Role } from '@/app/role'
import { ChannelEvent } from '@/app/events'
import { openChat } from '@/app/open-chat'
import { computed, reactive } from 'vue'
import { maybeApp } from '@/app/instance'
import { roleHome, roleHomeWithoutRecord, storedRole } from '@/app/role-home'
import { openRoute, replaceRoute, routeQuery, routeUrl, sendOn, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { enterpriseCards } from '@/components/enterprise-row/enterprise-row.logic'
import { usePlatform } from '@/platform'
import { resumeRelevance } from '@/service/candidate'
import { addBrowseRecord, getEnterpriseDetail, getEnterpriseJobPage, getEnterprisePage, getIndexConfigList } from '@/service/common'
import { startImChat } from '@/service/message'
import { cancelSubscribeEnterprise, getEntSubscribeIsHave, getUserResumeInfo, setSubscribeEnterprise } from '@/service/seeker'
import { isOk } from '@/types/api'
import type { AdSlot } from '@/types/common'
import type { EnterpriseCard, EnterpriseDetail } from '@/types/enterprise'
import type { JobCard } from '@/types/job-hall'
import type { Resume } from '@/types/resume'
import { createBusy } from '@/utils/busy'
import { withLoading } from '@/utils/loading'
import { notice } from '@/utils/notice'
import { rowsOf } from '@/utils/paging'
import { recordIdOf } from '@/utils/record-id'
import { getChannelUserIdInfo } from '@/utils/share'
import { labelOf, numberOfPeople, sameCode } from '@/utils/value-lists'
import { mapPoint, welfareLabels } from '@/utils/job-text'

export const RELEVANCE_DELAY_MS = 30_000
export const HEADER_COLOUR = '#3B3C52'
export const SEEKER_ONLY = '请登录为求职者后操作'
export const INFO_TAB = '企业信息'
export const JOBS_TAB = '在招职位·'
const SIMILAR_SIZE = 6
/**
 * The jobs come in one request without further paging, so this is also the most the page asks for.
 */
const ALL_JOBS = 500
const RECRUITING = 3
/** `BrowseRecordType` of an enterprise page. */
const BROWSE_ENTERPRISE = 3
/** `ResumeRelationType` of a seeker's stay on an enterprise page. */
const RELEVANCE_STAY = 4

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

export { mapPoint }

/** The header's second line: staff size and category joined by "·", the size only when set. */
export function headerFacts(detail: EnterpriseDetail): string {
  // Empty parts are dropped before joining, so a lone category stands without a leading "·" and a
  // lone size without a trailing one.
  const staff = labelOf(numberOfPeople, detail.staffNumType)
  return [staff, detail.industryName ?? ''].filter((part) => part !== '').join('·')
}

/** The number of jobs in recruitment, `count["3"]`; 0 when the answer lacks it. */
export function recruitingCount(data: unknown): number {
  // A count of "12" gives 12. A missing key turns into NaN, which the next line makes 0.
  const count = isRecord(data) && isRecord(data.count) ? Number(data.count['3']) : NaN
  return Number.isFinite(count) ? count : 0
}

export function createEnterprisePage() {
  const { nav, feedback, map } = usePlatform()
  const state = reactive({
    id: '',
    role: 0,
    detail: null as EnterpriseDetail | null,
    jobs: [] as JobCard[],
    tab: 1,
    jobsTab: JOBS_TAB + 0,
    subscribed: false,
    centreAds: [] as AdSlot[],
    bottomAds: [] as AdSlot[],
    similar: [] as EnterpriseCard[],
  })
  // Holds the timers still waiting, so that unload can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const busy = createBusy()
  let similarRetried = false
  let resume: Resume | null = null
  // Set once by unload. Answers that arrive afterwards check it, so they neither change the state
  // nor start a timer.
  let closed = false

  const isSeeker = () => state.role === Role.seeker
  // Also false while no detail has arrived, so a closed enterprise is told from a loading one by
  // state.detail being set.
  const open = computed(() => !!state.detail && sameCode(state.detail.status, 1))
  const welfare = computed(() => welfareLabels(state.detail?.welfare))
  const point = computed(() => mapPoint(state.detail?.coordinate))

  function startRelevance(): void {
    const enterpriseId = Number(state.id)
    const timer = setTimeout(() => {
      // A fired timer takes itself out, which keeps the set to those still pending.
      timers.delete(timer)
      if (!closed) void resumeRelevance({ enterpriseId, type: RELEVANCE_STAY })
    }, RELEVANCE_DELAY_MS)
    timers.add(timer)
  }

  async function loadJobs(detail: EnterpriseDetail): Promise<void> {
    // A planner's request carries no status, so it isn't narrowed to jobs in recruitment; every
    // other role sends status 3.
    const res = await getEnterpriseJobPage({
      current: 1,
      size: ALL_JOBS,
      ...(state.role === Role.planner ? {} : { status: RECRUITING }),
      enterpriseId: detail.id,
      enterpriseName: detail.name,
    })
    if (!isOk(res) || closed) return
    // The number comes from the answer's own count, not from the rows: with count["3"] at 5 and 9
    // rows returned, the tab reads "在招职位·5".
    state.jobsTab = JOBS_TAB + recruitingCount(res.data)
    state.jobs = rowsOf<unknown>(res.data).filter(isRecord) as JobCard[]
  }

  async function loadSimilar(industryId: EnterpriseDetail['industryId']): Promise<void> {
    // An industry id of 0 still counts as given; only undefined, null and empty text leave the
    // filter out.
    const withIndustry = industryId !== undefined && industryId !== null && industryId !== ''
    const res = await getEnterprisePage({ current: 1, size: SIMILAR_SIZE, ...(withIndustry ? { industryId } : {}) })
    if (!isOk(res) || closed) return
    const rows = enterpriseCards(rowsOf<unknown>(res.data))
    state.similar = rows
    // An industry without other enterprises: once more over every industry.
    if (rows.length === 0 && !similarRetried) {
      // Set before the call below, so a second empty answer ends the search instead of recursing
      // without end. It is not reset while the page lives.
      similarRetried = true
      await loadSimilar(undefined)
    }
  }

  // Sorts a loaded detail into the open or the closed page and returns the follow-up request, so
  // callers can wait for it. Both the first load and the reload after a subscription change pass
  // through here.
  function takeDetail(data: unknown): Promise<void> | void {
    // Nothing is drawn of a record without its id, open or closed.
    if (!isRecord(data) || data.id === undefined || data.id === null || data.id === '' || closed) return
    const detail = data as EnterpriseDetail
    if (detail.name) nav.setTitle(detail.name)
    // Any status but 1 is the closed page: it gets similar enterprises, and neither jobs, the
    // coloured bar nor the stay timer.
    if (!sameCode(detail.status, 1)) {
      state.detail = detail
      return loadSimilar(detail.industryId)
    }
    nav.setBarColour('#ffffff', HEADER_COLOUR)
    state.detail = detail
    // Relies on state.role, which load fills in before it asks for the detail.
    if (isSeeker()) startRelevance()
    return loadJobs(detail)
  }

  // The reload after a subscription change, without an indicator of its own; the first load wraps
  // the same request in one.
  async function loadDetail(): Promise<void> {
    const res = await getEnterpriseDetail(state.id)
    if (isOk(res)) await takeDetail(res.data)
  }

  async function loadSubscribed(): Promise<void> {
    if (!isSeeker()) return
    const res = await getEntSubscribeIsHave(state.id)
    // Only a literal true counts as subscribed; any other value, such as 1, reads as not
    // subscribed.
    if (isOk(res) && !closed) state.subscribed = res.data === true
  }

  async function loadAds(): Promise<void> {
    const res = await getIndexConfigList()
    if (!isOk(res) || !isRecord(res.data) || closed) return
    // A slot that is not a list becomes an empty one, and entries that are not records are
    // dropped.
    const ads = (list: unknown) => (Array.isArray(list) ? (list.filter(isRecord) as AdSlot[]) : [])
    state.centreAds = ads(res.data.jobAndEnterpriseCenter)
    state.bottomAds = ads(res.data.jobAndEnterpriseBottom)
  }

  return {
    state,
    open,
    welfare,
    point,
    busy,

    load({ query }: PageScope<typeof Route.seekerEnterpriseIndex>): Promise<unknown> {
      // Id and role come first because the requests below read both from the state.
      state.id = recordIdOf(query)
      state.role = storedRole()
      // Without an id there is nothing to ask for, so the page is replaced by a home page for the
      // role and no request goes out.
      if (!state.id) return replaceRoute(roleHomeWithoutRecord(state.role))
      // The requests start together, so a slow one doesn't hold back what the others draw; the
      // returned promise waits for them all.
      const work: Promise<unknown>[] = [
        withLoading('加载中', () => getEnterpriseDetail(state.id)).then((res) => (isOk(res) ? takeDetail(res.data) : undefined)),
        loadSubscribed(),
        loadAds(),
      ]
      // A visit is recorded for seekers only.
      if (isSeeker()) work.push(addBrowseRecord({ enterpriseId: state.id, type: BROWSE_ENTERPRISE }))
      return Promise.all(work)
    },

    unload(): void {
      // The flag stops answers still on their way, and the loop stops timers not yet fired; either
      // one alone would miss the other kind.
      closed = true
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },

    selectTab(index: number): void {
      state.tab = index
    },

    openJob(job: JobCard): void {
      const id = job.id ?? ''
      void (state.role === Role.planner ? openRoute(Route.hunterJobDet, { id }) : openRoute(Route.seekerJobDetail, { id }))
    },

    openSimilar(row: EnterpriseCard): void {
      // The row is sent only after the new page has opened, since the channel to it comes from
      // that result.
      void openRoute(Route.seekerEnterpriseIndex, { id: row.id ?? '' }).then((channel) =>
        sendOn(channel, ChannelEvent.info, row),
      )
    },

    goHome(): void {
      void replaceRoute(roleHome(state.role))
    },

    openMap(): void {
      // Without a usable coordinate the tap does nothing.
      const at = point.value
      if (at) void map.openLocation({ ...at, name: state.detail?.address ?? '' })
    },

    /** Subscribes, or ends the subscription; seekers only. */
    toggleSubscribe(): Promise<unknown> {
      return busy.run(async () => {
        if (!isSeeker()) {
          const { confirm } = await feedback.modal({ title: '提示', content: SEEKER_ONLY, confirmText: '去登录' })
          if (confirm) void openRoute(Route.loginAuth)
          return
        }
        // Read once before the request, so that the call made and the notice shown agree even if
        // the state changes in between.
        const wasSubscribed = state.subscribed
        const body = { enterpriseId: state.id }
        const res = await withLoading('请求中', () =>
          wasSubscribed ? cancelSubscribeEnterprise(body) : setSubscribeEnterprise(body),
        )
        if (!isOk(res)) return
        notice(wasSubscribed ? '取消订阅成功' : '订阅成功', { duration: 1000 })
        // The button isn't flipped locally: both the detail and the subscription are read again,
        // so the page shows the service's answer.
        await Promise.all([loadDetail(), loadSubscribed()])
      })
    },

    /** "在线聊": a seeker whose résumé allows chatting talks to the enterprise. */
    chat(): Promise<unknown> {
      return busy.run(async () => {
        if (!isSeeker()) return notice(SEEKER_ONLY)
        const session = await withLoading('请求中', async () => {
          const res = await getUserResumeInfo()
          // The résumé is read at every tap. A failed read falls back on the last one held, and
          // with none held the seeker is sent to the editor below.
          if (isOk(res) && isRecord(res.data)) resume = res.data as Resume
          // The marker text keeps "résumé not ready" apart from null, which means the chat could
          // not be started.
          if (!resume || !sameCode(resume.isChat, 1)) return 'resume' as const
          const started = await startImChat({
            sender: String(maybeApp()?.globalData.userInfo.sysUserInfo?.uid ?? ''),
            receiver: state.detail?.uid ?? '',
          })
          return isOk(started) ? started.data : null
        })
        if (session === 'resume') return void openRoute(Route.seekerResumeEdit, { needTip: 1 })
        // A failed start ends quietly here, with no chat opened.
        if (session) await openChat(session)
      })
    },

    shareToChat() {
      return {
        title: state.detail?.name ?? '',
        path: routeUrl(Route.seekerEnterpriseIndex, { id: state.id }) + getChannelUserIdInfo(2),
      }
    },
    // A timeline share takes only a query, not a page path, so the id travels there without the
    // route that shareToChat includes.
    shareToTimeline() {
      return { title: '', query: routeQuery(Route.seekerEnterpriseIndex, { id: state.id }) + getChannelUserIdInfo(2), imageUrl: '' }
    },
  }
}

export type EnterprisePage = ReturnType<typeof createEnterprisePage>
