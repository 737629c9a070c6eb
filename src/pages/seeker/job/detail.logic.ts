// The seeker's job detail: one job for everybody, the seeker's actions on it (apply, chat, the
// relay call, collect, report), the recommendations and ads under it.
import { Role } from '@/app/role'
import { openChat } from '@/app/open-chat'
import { reactive } from 'vue'
import { BusEvent } from '@/app/events'
import { maybeApp } from '@/app/instance'
import { openRoute, replaceRoute, routeQuery, routeUrl, type PageScope } from '@/app/navigation'
import { roleHome, roleHomeWithoutRecord, storedRole } from '@/app/role-home'
import { Route } from '@/app/routes'
import { createRelayNumber } from '@/components/relay-number/relay-number.logic'
import { usePlatform } from '@/platform'
import { resumeRelevance } from '@/service/candidate'
import { addBrowseRecord, getContactJobPrNumber, getIndexConfigList } from '@/service/common'
import { jobDet } from '@/service/enterprise-job'
import { getJobRecomentPage, type JobListFilter } from '@/service/job-hall'
import { startImChat } from '@/service/message'
import { storedCityCode } from '@/session/city'
import { getUserResumeInfo, jobCancelCollect, jobCollect, saveCandidates } from '@/service/seeker'
import { isOk, recordsOf } from '@/types/api'
import type { AdSlot } from '@/types/common'
import type { JobPosting } from '@/types/enterprise-job'
import type { JobCard } from '@/types/job-hall'
import type { UserInfo } from '@/types/login'
import type { Resume } from '@/types/resume'
import type { Id } from '@/types/shared'
import { advJumpTo } from '@/utils/ad-jump'
import { createBusy } from '@/utils/busy'
import { educationText, experienceText, isSetId, salaryText, shownEnterpriseName } from '@/utils/job-text'
import { withLoading } from '@/utils/loading'
import { notice } from '@/utils/notice'
import { rowsOf } from '@/utils/paging'
import { recordIdOf } from '@/utils/record-id'
import { getChannelUserIdInfo } from '@/utils/share'
import { askToSignIn } from '@/app/sign-in-prompt'
import { auditRefusalOf, explainAuditRefusal, isAuditRefusal } from '@/app/resume-audit'
import { labelOf, numberOfPeople, sameCode } from '@/utils/value-lists'
import { PosterKind } from '@/components/pop/pop-share/pop-share.types'
import { mapPoint, shownFacts, welfareLabels } from '@/utils/job-text'

export const SEEKER_ONLY_TEXT = '请登录为求职者后操作。'
export const APPLIED_TEXT = '申请成功，请保持电话畅通，以方便和您联系'
/**
 * Thirty seconds between showing a job and reporting its relevance.
 */
export const RELEVANCE_DELAY_MS = 30000
const RECRUITING = 3
/** The job's relevance for its enterprise, reported by a seeker's look at it. */
const RELEVANCE_TYPE = 4
const BROWSE_JOB = 1
const JOB_POSTER = PosterKind.job

/**
 * Gives the `data` of a successful answer only when it is a plain record: a failed answer, null, a
 * text or an array all give null. The cast to T checks no fields, so a caller must test what it
 * relies on, as `loadJob` does with the job's id.
 */
const record = <T>(res: unknown): T | null => {
  if (!isOk(res)) return null
  const data = (res as { data?: unknown }).data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null
}

/** Benefit labels of "a,b,c"; none for an empty or absent text. */
export const welfareList = welfareLabels

/** [longitude, latitude] of "lng,lat"; none unless both are numbers. */
export function coordinateOf(text: unknown): [number, number] | [] {
  // "113.5,23.1" becomes [113.5, 23.1]. A text that gives no point becomes an empty array rather
  // than null, so `jobDetailView` can take its length for `mapped` and `openMap` can test for two
  // entries.
  const point = mapPoint(text)
  return point ? [point.longitude, point.latitude] : []
}

/** What the screen shows of a loaded job. */
export function jobDetailView(job: JobPosting) {
  // The first test rules out null, which typeof also calls an object. A job without usable terms
  // passes undefined on to the text helpers.
  const terms = job.jobInfo && typeof job.jobInfo === 'object' ? job.jobInfo : undefined
  const enterprise = shownEnterpriseName(job)
  const coordinate = coordinateOf(job.coordinate)
  return {
    name: job.name ?? '',
    recruiting: sameCode(job.status, RECRUITING),
    salary: salaryText(terms),
    facts: shownFacts([
      { icon: 'place', text: job.cityName ?? '' },
      { icon: 'experience', text: experienceText(terms) },
      { icon: 'education', text: educationText(terms) },
    ]),
    updated: job.refreshTime ?? '',
    enterprise,
    logo: job.enterpriseLogo ?? '',
    abbreviation: job.abbreviation ?? '',
    colourId: job.enterpriseId ?? '',
    contactName: job.contactName ?? '',
    certified: sameCode(job.isMember, 1),
    staffSize: labelOf(numberOfPeople, job.staffNumType),
    industry: job.enterpriseIndustry ?? '',
    welfare: welfareList(terms?.welfare),
    description: terms?.descriptionJob ?? '',
    address: job.address ?? '',
    coordinate,
    mapped: coordinate.length > 0,
    applied: sameCode(job.isSend, 1),
    /** 0 (or nothing) means not collected. */
    isCollect: Number(job.isCollect ?? 0) || 0,
    /** "电话" is offered unless the contact is hidden. */
    phoneOffered: !sameCode(job.contactDisplay, 2),
  }
}

export type JobDetailView = ReturnType<typeof jobDetailView>

export function createJobDetailPage() {
  const { feedback, nav, map } = usePlatform()
  // `job` keeps the record as it came, for the ids the requests need, and `view` is what the
  // screen draws from it. `loadJob` sets both together; change one alone and the actions would
  // work on another job than the one shown. `hrUserId` stays null unless the route brings a whole
  // number.
  const state = reactive({
    id: '',
    hrUserId: null as number | null,
    role: 0,
    resume: null as Resume | null,
    job: null as JobPosting | null,
    view: null as JobDetailView | null,
    jobList: [] as JobCard[],
    centreAds: [] as AdSlot[],
    bottomAds: [] as AdSlot[],
    audit: true,
    shareInfo: { type: JOB_POSTER, objId: '' as Id },
  })
  const relay = createRelayNumber()
  const busy = createBusy()
  // A set, because every successful `loadJob` of a seeker schedules a report, and `apply` and
  // `collect` load the job again while an earlier timer may still be waiting.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Turned on by `unload`. Clearing timers cannot stop a request already on its way, so `loadJob`
  // and `reportRelevance` test this flag as well.
  let closed = false
  const isSeeker = () => state.role === Role.seeker
  // Read when used: on a cold start the user info arrives after this page has loaded.
  const userInfo = (): UserInfo => (isSeeker() ? (maybeApp()?.globalData.userInfo.sysUserInfo ?? {}) : {})

  // With no app or no flag yet the value is true, the same as the initial state. `??` lets a
  // stored false through.
  const readAudit = () => (state.audit = maybeApp()?.globalData.sysWxappAudit ?? true)

  const readResume = async () => {
    // A failed read keeps the résumé already held, so the checks that follow may judge that
    // earlier one.
    const resume = record<Resume>(await getUserResumeInfo())
    if (resume) state.resume = resume
  }

  const reportRelevance = (enterpriseId: Id | undefined) => {
    if (closed || !isSeeker()) return
    const timer = setTimeout(() => {
      // A timer that has fired drops itself, leaving in the set only those `unload` still has to
      // cancel.
      timers.delete(timer)
      // Nothing waits for this report; an answer that is not ok is logged and the seeker sees no
      // message.
      void resumeRelevance({ enterpriseId: Number(enterpriseId), type: RELEVANCE_TYPE }).then((res) => {
        if (!isOk(res)) console.warn('relevance report failed', res)
      })
    }, RELEVANCE_DELAY_MS)
    timers.add(timer)
  }

  const loadJob = async () => {
    const job = record<JobPosting>(await jobDet(state.id))
    // A record that names no job is no job.
    if (!job || !isSetId(job.id) || closed) return
    // Reached only past the check above, so a job that arrives after `unload` changes neither the
    // title nor the state and starts no timer.
    nav.setTitle(job.name ?? '')
    state.job = job
    state.view = jobDetailView(job)
    reportRelevance(job.enterpriseId)
  }

  const loadRecommendations = async () => {
    const city = storedCityCode()
    // With no stored city the `cityCode` key is left out altogether instead of being sent empty.
    const query: JobListFilter = { current: 1, size: 4, status: RECRUITING, sortType: 3, ...(city ? { cityCode: city } : {}) }
    const res = await getJobRecomentPage(query)
    // The slice keeps the block at four cards even when the answer holds more. A failed answer
    // leaves the earlier cards.
    if (isOk(res)) state.jobList = rowsOf<JobCard>(res.data).slice(0, 4)
  }

  const loadAds = async () => {
    const config = record<{ jobAndEnterpriseCenter?: unknown; jobAndEnterpriseBottom?: unknown }>(await getIndexConfigList())
    if (!config) return
    state.centreAds = recordsOf<AdSlot>(config.jobAndEnterpriseCenter)
    state.bottomAds = recordsOf<AdSlot>(config.jobAndEnterpriseBottom)
  }

  const signInFirst = () => askToSignIn(SEEKER_ONLY_TEXT)

  // The ids are read when the relay calls the inner function, not when the tap is handled, so a
  // résumé that arrives in between is used.
  const askRelayNumber = () =>
    relay.request(() =>
      getContactJobPrNumber({ id: state.job?.contactId, jobId: state.job?.id, resumeId: state.resume?.id }),
    )

  return {
    state,
    relay,
    /** The seeker's own phone, which the relay-number dialog asks to call from. */
    ownPhone: () => userInfo().tel ?? '',

    async load(scope: PageScope<typeof Route.seekerJobDetail>): Promise<void> {
      // Must come first: `isSeeker` reads this state, and so do the résumé read, the redirect and
      // the browse record below.
      state.role = storedRole()
      // Not awaited, so the job does not wait for the résumé. `apply` and `chat` read it again
      // before they send anything.
      if (isSeeker()) void readResume()
      const hr = Number(scope.query.hrUserId)
      // "12" is taken as 12 and "12a" is ignored, being NaN. The empty text needs its own test
      // because Number('') is 0, which would pass as a whole number.
      if (scope.query.hrUserId !== undefined && scope.query.hrUserId !== '' && Number.isInteger(hr)) state.hrUserId = hr
      state.id = recordIdOf(scope.query)
      state.shareInfo = { type: JOB_POSTER, objId: state.id }
      // Read once for the present value, then again at each change event, since the flag can
      // change while the page is open.
      readAudit()
      scope.listen(BusEvent.sysWxappAuditChange, readAudit)
      // Without an id there is no job to ask for, so the page gives way to the role's own target
      // before any of the loads below starts.
      if (!state.id) {
        await replaceRoute(roleHomeWithoutRecord(state.role))
        return
      }
      // All of these start at once. Only the job runs under the loading text; the recommendations
      // and ads fill in whenever they arrive.
      const loads: Array<Promise<unknown>> = [
        withLoading('加载中', loadJob),
        loadRecommendations(),
        loadAds(),
      ]
      // Role 0 leaves no browse record; any other role does, not just the seeker.
      if (state.role) loads.push(addBrowseRecord({ jobId: state.id, type: BROWSE_JOB }))
      await Promise.all(loads)
    },

    unload(): void {
      // The flag covers answers still to come, the loop below covers reports still waiting. Both
      // are needed for a closed page to stay quiet.
      closed = true
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },

    /** The checks of "申请职位" in their order; the completeness one uses the résumé held before the re-read. */
    apply: () =>
      busy.run(async () => {
        if (!isSeeker()) return signInFirst()
        // Tested on the résumé already in state, before any request. Both answers to the dialog
        // end this run, so the seeker has to tap again after completing the résumé.
        if (sameCode(state.resume?.isCesumeConfigM, 1)) {
          const answer = await feedback.modal({
            title: '提示',
            content: '请完善简历后操作。',
            showCancel: true,
            confirmText: '去完善',
            cancelText: '取消',
          })
          if (answer.confirm) await openRoute(Route.seekerResumeIndex)
          return
        }
        // The work inside only returns an outcome; the dialogs open after `withLoading` has
        // finished, not under its loading text.
        const outcome = await withLoading('请求中', async () => {
          // Read again first, so that the audit check below judges the résumé as it is now and not
          // as it was when the page opened.
          await readResume()
          const refusal = auditRefusalOf(state.resume)
          if (refusal) return refusal
          const res = await saveCandidates({ jobId: state.id, ...(state.hrUserId !== null ? { hrUserId: state.hrUserId } : {}) })
          // 'refused' matches neither branch below: no dialog opens here and the job is not loaded
          // again.
          return isOk(res) ? ('applied' as const) : ('refused' as const)
        })
        if (isAuditRefusal(outcome)) {
          await explainAuditRefusal(outcome)
        } else if (outcome === 'applied') {
          // Loaded before the message, so `applied` is already up to date on the screen behind it.
          // `call` depends on the same record when it tests `isSend`.
          await loadJob()
          await feedback.modal({ title: '提示', content: APPLIED_TEXT, showCancel: false, confirmText: '确定' })
        }
      }),

    chat: () =>
      busy.run(async () => {
        if (!isSeeker()) return signInFirst()
        const outcome = await withLoading('请求中', async () => {
          await readResume()
          // A résumé never read counts as no gate.
          if (state.resume && !sameCode(state.resume.isChat, 1)) return 'complete'
          // Falls back to the route's id while the job has not loaded. The receiver comes only
          // from the loaded job.
          return startImChat({ sender: userInfo().uid, receiver: state.job?.uid, jobId: state.job?.id ?? state.id })
        })
        // The answer is either this word or the service's result, so the word has to be sorted out
        // before `isOk` looks at it.
        if (outcome === 'complete') {
          await openRoute(Route.seekerResumeEdit, { needTip: 1 })
          return
        }
        if (isOk(outcome)) await openChat(outcome.data)
      }),

    call(): Promise<void> | void {
      if (!isSeeker()) return signInFirst()
      const job = state.job
      // `contactDisplay` decides: 0 asks for the relay number straight away, 1 asks only once
      // `isSend` is 1, and any other value does nothing. With 1 and an `isSend` of 0 the seeker
      // gets the notice to apply first.
      if (sameCode(job?.contactDisplay, 0)) return askRelayNumber()
      if (!sameCode(job?.contactDisplay, 1)) return
      if (!sameCode(job?.isSend, 1)) return notice('请申请职位后操作')
      return askRelayNumber()
    },

    collect: () =>
      busy.run(async () => {
        if (!isSeeker()) return signInFirst()
        // The direction follows what the screen shows: 0, or no view yet, collects, and any other
        // number cancels.
        const collecting = (state.view?.isCollect ?? 0) === 0
        const res = await withLoading('提交中', () => (collecting ? jobCollect : jobCancelCollect)({ id: state.id }))
        if (!isOk(res)) return
        notice(collecting ? '收藏成功' : '取消收藏成功')
        // `isCollect` is not flipped by hand; the reloaded job brings the new value, and the next
        // tap reads its direction from it. The reload also schedules another relevance report.
        await loadJob()
      }),

    report(): Promise<unknown> | void {
      if (!isSeeker()) return signInFirst()
      return openRoute(Route.seekerJobReport, {
        id: state.id,
        jobName: state.view?.name ?? '',
        enterpriseName: state.view?.enterprise ?? '',
      })
    },

    openEnterprise(): Promise<unknown> | void {
      const job = state.job
      if (!job) return
      // `replaceEntId` wins when it is set: with 7 there and 5 in `enterpriseId`, enterprise 7
      // opens. When neither is set the tap does nothing.
      const id = isSetId(job.replaceEntId) ? job.replaceEntId : job.enterpriseId
      if (!isSetId(id)) return
      return openRoute(Route.seekerEnterpriseIndex, { id: id as Id })
    },

    openJob: (id: Id | undefined) => (isSetId(id) ? openRoute(Route.seekerJobDetail, { id: id as Id }) : undefined),
    openAd: (ad: AdSlot) => advJumpTo(ad),
    goHome: () => replaceRoute(roleHome(state.role)),

    openMap(): Promise<boolean> | void {
      const point = state.view?.coordinate
      // An unreadable coordinate is held as an empty array, which is truthy, so the length has to
      // be tested too.
      if (!point || point.length !== 2) return
      return map.openLocation({
        longitude: point[0],
        latitude: point[1],
        name: state.job?.coordinateName ?? '',
        address: state.job?.address ?? '',
      })
    },

    /** The platform's message share: the job's name and its address with the sharer's id. */
    shareMessage() {
      // The sharer's part is appended as plain text, so it has to follow the complete address with
      // the job's id.
      return { title: state.job?.name ?? '', path: routeUrl(Route.seekerJobDetail, { id: state.id }) + getChannelUserIdInfo(2) }
    },
    shareTimeline() {
      // The timeline takes a query without a path, hence `routeQuery` here where the message share
      // uses `routeUrl`.
      return { title: '', query: routeQuery(Route.seekerJobDetail, { id: state.id }) + getChannelUserIdInfo(2), imageUrl: '' }
    },
  }
}

export type JobDetailPage = ReturnType<typeof createJobDetailPage>
