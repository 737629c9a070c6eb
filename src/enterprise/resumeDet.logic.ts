// One résumé as an enterprise reads it. Outside an application the contact details and a chat
// cost E-coins; opened from an application it shows the candidate in clear and offers the
// relay call, labels and remark, the chat and an invitation without paying.
import { computed, reactive } from 'vue'
import { maybeApp } from '@/app/instance'
import { leavePage, openRoute, recordText, type PageScope } from '@/app/navigation'
import { chatWith } from '@/app/open-chat'
import { Route } from '@/app/routes'
import { createRelayNumber } from '@/components/relay-number/relay-number.logic'
import { usePlatform } from '@/platform'
import {
  consumeInfo,
  consumePay,
  getPrNumber,
  getRecommendCount,
  resumeDet,
  resumeDetJobId,
  resumeRelevance,
  resumeRelevanceCancel,
} from '@/service/candidate'
import { getBaseConfigInfo, getUserInfo } from '@/service/common'
import { getMemberInfo } from '@/service/member'
import { codeOf, isOk, msgOf, recordsOf } from '@/types/api'
import type { ResumeConsumeInfo, ResumeDetail } from '@/types/candidate'
import type { BaseConfig } from '@/types/common'
import type { EnterpriseLabel } from '@/types/enterprise'
import type { UserInfo } from '@/types/login'
import type { MemberInfo } from '@/types/member'
import { createBusy } from '@/utils/busy'
import { notice, reportFailure } from '@/utils/notice'
import { educationLine, period, workPeriod } from '@/utils/resume-text'
import { nameOf, sameCode, seekerCurrentStatus } from '@/utils/value-lists'
import { ageText, educationName, experienceName, labelChips, remarkText, DEFAULT_AVATAR } from './resume-text'

/** What an E-coin spend buys. */
export const ConsumeType = Object.freeze({ contact: 1, chat: 2 } as const)
/**
 * The union of the values, 1 | 2, so a plain number outside them does not type-check as a spend.
 */
export type ConsumeType = (typeof ConsumeType)[keyof typeof ConsumeType]

/** Which prompt asks before paying: the phone, the chat, or a label on an unbought résumé. */
export type PromptKind = 1 | 2 | 4

export const NO_CHAT_TEXT = '此简历无法聊天'
/**
 * The consumePay answer code that spendNow turns into an offer to top up; other failures go to
 * reportFailure.
 */
const NOT_ENOUGH_COINS = 601
/**
 * Sent as the type of both the collect and the cancel request, which have to name the same
 * relation.
 */
const COLLECTED = 3
const CONTACT_BOUGHT_COUNT = 2

/**
 * Kinds 1 and 2 have their own sentence and the remaining kind, 4, falls through to the last. Kind
 * 1 at price 5 reads "查看电话需要消耗5个E币，确定支付吗?".
 */
export function promptText(kind: PromptKind, price: number): string {
  if (kind === 1) return '查看电话需要消耗' + price + '个E币，确定支付吗?'
  if (kind === 2) return '与对方聊天需要消耗' + price + '个E币，确定支付吗?'
  return '当前简历未购买，如需对该简历打标签。请先购买简历。需要消耗' + price + '个E币，确定支付吗?'
}

/**
 * A function, so each use gets fresh arrays. Answers are spread over it one level deep: an absent
 * key keeps its default, but a key sent as null replaces it, which is why the view still guards
 * resumeInfo and goes through listOf.
 */
const emptyResume = (): ResumeDetail => ({
  isCanView: 1,
  resumeInfo: { hopeOccupationName: '', hopeIndustryName: '', taxSalary: '', hopeCityName: '', jobNature: '', selfEvaluation: '' },
  resumeWorks: [],
  resumeEducations: [],
  resumeExperiences: [],
  resumeTrainings: [],
  resumeSkills: [],
})

const recordOf = <T>(res: unknown): T | null =>
  isOk(res) && res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? (res.data as T) : null

const listOf = <T>(value: unknown): T[] => recordsOf<T>(value)
/**
 * Only strings and numbers come through: 0 becomes '0', while null, undefined, booleans and
 * objects become ''.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** What the page shows of a résumé; `inContext`: opened from an application. */
export function resumeDetailView(resume: ResumeDetail, inContext: boolean) {
  // Buying and context are kept apart. With isViewResume 0 inside an application, the name is
  // clear and masked is false, yet bought stays false.
  const bought = !sameCode(resume.isViewResume, 0)
  const intention = resume.resumeInfo ?? {}
  // A missing status becomes NaN and null becomes 0; both fail the 1 to 4 test below, so no tip is
  // shown.
  const status = Number(resume.currentStatus)
  return {
    remark: resume.candidateStatus === undefined || resume.candidateStatus === null ? null : '简历备注：' + remarkText(resume.candidateStatus),
    canView: !(resume.isCanView === (false as unknown) || sameCode(resume.isCanView, 0)),
    bought,
    name: text(bought || inContext ? resume.name : resume.encryptName),
    person: [sameCode(resume.gender, 1) ? '男' : '女', ageText(resume.age), educationName(resume.education), experienceName(resume.workExperienceType)]
      .filter(Boolean)
      .join('·'),
    chips: labelChips(resume.resumeLabels),
    avatar: text(resume.avatar) || DEFAULT_AVATAR,
    male: sameCode(resume.gender, 1),
    masked: !bought && !inContext,
    encryptTel: text(resume.encryptTel),
    statusTip: status >= 1 && status <= 4 ? nameOf(seekerCurrentStatus, status) : '',
    occupation: text(intention.hopeOccupationName) || text(intention.hopeIndustryName),
    terms:
      text(intention.taxSalary) + ' · ' + text(intention.hopeCityName) + (intention.jobNature ? '· ' + text(intention.jobNature) : ''),
    works: listOf<NonNullable<ResumeDetail['resumeWorks']>[number]>(resume.resumeWorks).map((w) => ({
      company: text(w.companyName),
      line: text(w.jobName) + ' · ' + workPeriod(w.startDate, w.endDate),
      describe: text(w.skillsDescribe),
    })),
    educations: listOf<NonNullable<ResumeDetail['resumeEducations']>[number]>(resume.resumeEducations).map((e) => ({
      school: text(e.schoolName),
      line: educationLine(educationName(e.education), e.speciality),
      dates: period(e.startDate, e.endDate),
    })),
    projects: listOf<NonNullable<ResumeDetail['resumeExperiences']>[number]>(resume.resumeExperiences).map((p) => ({
      name: text(p.name),
      dates: period(p.startDate, p.endDate),
      content: text(p.content),
    })),
    trainings: listOf<NonNullable<ResumeDetail['resumeTrainings']>[number]>(resume.resumeTrainings).map((t) => ({
      institution: text(t.trainingName),
      course: text(t.trainingCourse),
      certificate: text(t.certificate),
    })),
    skills: listOf<{ skillsName?: string }>(resume.resumeSkills).map((s) => text(s.skillsName)).filter(Boolean),
    selfEvaluation: text(intention.selfEvaluation),
    collected: sameCode(resume.isCollect, 1),
  }
}

export type ResumeDetailView = ReturnType<typeof resumeDetailView>

export function createResumeDetailPage() {
  const { feedback } = usePlatform()
  const state = reactive({
    id: '',
    context: null as null | { jobId: string; hxrId: string; jobName: string; address: string },
    resume: emptyResume(),
    prices: { isMemberEnt: 0, memberResumePrice: 0, commonResumePrice: 0 } as ResumeConsumeInfo,
    folders: 0,
    ownPhone: '',
    serviceTel: '',
    prompt: null as PromptKind | null,
    isLogin: true,
  })
  const relay = createRelayNumber()
  // Spending, relay numbers and counting share one flag; collecting has its own.
  const loading = createBusy()
  const collecting = createBusy()
  const view = computed(() => resumeDetailView(state.resume, state.context !== null))
  // Members pay memberResumePrice, others commonResumePrice. With isMemberEnt 1, a member price of
  // '3' and a common price of 5, the result is 3. A price that is not a number counts as 0.
  const price = computed(() => Number(sameCode(state.prices.isMemberEnt, 1) ? state.prices.memberResumePrice : state.prices.commonResumePrice) || 0)

  const readResume = async () => {
    // An address without a résumé shows the empty one.
    if (!state.id) return
    // In an application the résumé is read together with its job, and a failed read leaves the
    // résumé already on the page.
    if (state.context) {
      const resume = recordOf<ResumeDetail>(await resumeDetJobId({ resumeId: state.id, jobId: state.context.jobId }))
      if (resume) state.resume = { ...emptyResume(), ...resume }
      return
    }
    const resume = recordOf<ResumeDetail>(await resumeDet(state.id))
    if (!resume) return
    // This 401 is a field of the résumé record inside a successful answer, not a failed call, so
    // the résumé is still stored on the next line.
    if (sameCode(resume.code, 401)) state.isLogin = false
    state.resume = { ...emptyResume(), ...resume }
  }

  const openLabeling = () => {
    const r = state.resume
    // The labels are an array, so recordText turns them into text that fits a route query. With a
    // context, the remark and both application ids are added as well.
    const plain = { name: text(r.name), labelArrStr: recordText(listOf<EnterpriseLabel>(r.resumeLabels)), resumeId: state.id }
    const c = state.context
    return openRoute(
      Route.enterpriseLabeling,
      c ? { ...plain, candidateStatus: text(r.candidateStatus), jobId: c.jobId, hxrId: c.hxrId } : plain,
    )
  }

  const startChat = async () => {
    // Read at the moment of the tap; without an app instance or a stored user the sender is
    // undefined.
    const own = maybeApp()?.globalData.userInfo.sysUserInfo ?? {}
    await chatWith({ sender: own.uid, receiver: state.resume.uid })
  }

  // The id inside the résumé record is preferred, with the id from the page address as the
  // fallback.
  const askRelayNumber = () => relay.request(() => getPrNumber({ id: state.resume.id ?? state.id }))

  // The bar decides on the résumé, the prices and the folders, so a tap made while they are
  // still on their way waits for them rather than deciding on the placeholders.
  let reads: Promise<unknown> = Promise.resolve()
  // Runs decide inside the shared loading flag, after the reads that show() last started. A failed
  // read is swallowed so that the tap still gets an answer, based on whatever state is there.
  // Because the flag is already held, decide calls spendNow directly and not spend, which would
  // enter the same flag again.
  const whenRead = <T>(decide: () => T | Promise<T>) =>
    loading.run(async () => {
      await reads.catch(() => undefined)
      return decide()
    })

  // Pays and then acts on the result: a contact purchase leads to the labels or the relay number,
  // a chat purchase opens the chat, and too few coins leads to the finance page if the user
  // agrees. It takes no busy flag itself; callers must hold loading.
  const spendNow = async (type: ConsumeType, thenLabel: boolean) => {
    const res = await consumePay({ type, resumeId: state.id })
    if (isOk(res) && type === ConsumeType.contact) {
      state.prompt = null
      // Marking the résumé locally makes the computed view bought at once, revealing the name and
      // lifting the mask without another read.
      state.resume.isViewResume = 1
      // The relay popup opens before its number is requested, so the user sees it while the
      // request runs; the label route skips it.
      if (!thenLabel) relay.open()
      const next = thenLabel ? openLabeling() : askRelayNumber()
      // The flag comes down once both the follow-up and the count have answered.
      await Promise.all([next, getRecommendCount({ type: CONTACT_BOUGHT_COUNT, id: state.id })])
      return
    }
    if (isOk(res)) {
      state.prompt = null
      await startChat()
      return
    }
    // The prompt is closed first, so that it does not stay open together with the top-up dialog.
    if (codeOf(res) === NOT_ENOUGH_COINS) {
      state.prompt = null
      const answer = await feedback.modal({ title: '提示', content: msgOf(res), showCancel: true, confirmText: '去充值', cancelText: '取消' })
      if (answer.confirm) await openRoute(Route.enterpriseFinance)
      return
    }
    // The prompt is left open here, so the user can try the payment again or close it.
    reportFailure(res)
  }
  const spend = (type: ConsumeType, thenLabel: boolean) => loading.run(() => spendNow(type, thenLabel))

  return {
    state,
    view,
    price,
    relay,
    promptText: computed(() => (state.prompt === null ? '' : promptText(state.prompt, price.value))),

    // Has to run before show(), whose résumé read uses the id and context set here. The job id
    // alone decides the mode: without it the other application fields are dropped and the plain,
    // paid page is shown.
    load(scope: PageScope<typeof Route.enterpriseResumeDet>): void {
      const q = scope.query
      state.id = q.id ?? ''
      state.context = q.jobId ? { jobId: q.jobId, hxrId: q.hxrId ?? '', jobName: q.jobName ?? '', address: q.address ?? '' } : null
      void getBaseConfigInfo().then((res) => {
        const config = recordOf<BaseConfig>(res)
        if (config) state.serviceTel = text(config.customerService?.mobilePhoneNum)
      })
    },

    /** Everything but the configuration again on each show: purchases, labels and remarks made elsewhere. */
    show(): Promise<unknown> {
      // Assigned before anything is awaited, so a tap right after show() already waits for these
      // reads. The four run side by side and each writes its own part of the state.
      reads = Promise.all([
        getUserInfo().then((res) => {
          const user = recordOf<UserInfo>(res)
          if (user) state.ownPhone = text(user.tel)
        }),
        getMemberInfo().then((res) => {
          const member = recordOf<MemberInfo>(res)
          // The two folder counts are added, with a missing or non-numeric one counted as 0: '3'
          // and undefined give 3. chat() spends without asking while the sum is above 0.
          if (member) state.folders = (Number(member.folderRecharge) || 0) + (Number(member.folderGive) || 0)
        }),
        consumeInfo().then((res) => {
          const prices = recordOf<ResumeConsumeInfo>(res)
          if (prices) state.prices = prices
        }),
        readResume(),
      ])
      return reads
    },

    // The plain bar.
    label: () =>
      whenRead(() => {
        // Labels need a bought résumé. Prompt 4 leads pay() to buy the contact and then open the
        // labels; void makes the callback return nothing.
        if (!view.value.bought) return void (state.prompt = 4)
        return openLabeling()
      }),
    viewPhone: () =>
      whenRead(() => {
        // A member enterprise pays immediately without a prompt; others confirm the price first
        // through prompt 1.
        if (sameCode(state.prices.isMemberEnt, 1)) return spendNow(ConsumeType.contact, false)
        state.prompt = 1
      }),
    call: () => loading.run(askRelayNumber),
    chat: () =>
      whenRead(() => {
        // The order matters: a chat already open to the enterprise costs nothing, and a résumé
        // without a uid is turned away before any payment, since there would be no receiver. Then
        // a folder pays silently, and without one prompt 2 asks for coins.
        if (sameCode(state.resume.isChat, 1)) return startChat()
        if (!state.resume.uid) return notice(NO_CHAT_TEXT)
        if (state.folders > 0) return spendNow(ConsumeType.chat, false)
        state.prompt = 2
      }),
    closePrompt: () => void (state.prompt = null),
    pay(): Promise<unknown> | void {
      if (state.prompt === null) return
      // Prompt 1 buys the contact, 2 the chat, and 4 the contact followed by the labels.
      return spend(state.prompt === 2 ? ConsumeType.chat : ConsumeType.contact, state.prompt === 4)
    },

    // The application bar.
    labelInContext: () => openLabeling(),
    chatInContext: () => startChat(),
    invite() {
      const c = state.context
      // An invitation needs the job, so outside an application this does nothing.
      if (!c) return
      return openRoute(Route.enterpriseInterview, {
        userId: text(state.resume.userId),
        jobId: c.jobId,
        jobName: c.jobName,
        address: c.address,
        name: text(state.resume.name),
      })
    },

    collect: () =>
      collecting.run(async () => {
        // Taken before the request, because it chooses between collecting and cancelling and,
        // later, the wording of the notice.
        const wasCollected = view.value.collected
        const body = { resumeId: state.id, type: COLLECTED }
        if (!isOk(await (wasCollected ? resumeRelevanceCancel(body) : resumeRelevance(body)))) return
        const again = recordOf<ResumeDetail>(await resumeDet(state.id))
        if (!again) return
        // Only the collect mark is copied from the fresh read. It comes from the plain résumé
        // call, so replacing the whole record would drop what the application's read brought, such
        // as the remark.
        state.resume.isCollect = again.isCollect
        notice(wasCollected ? '已取消收藏' : '收藏成功', { icon: 'success' })
      }),

    back: () => leavePage(),
  }
}

export type ResumeDetailPage = ReturnType<typeof createResumeDetailPage>
