// The publish and edit form of a job: prefilled from the enterprise (new) or the job (edit), the
// field pages asked for their answers, the checks, and the save with or without top placement.
import { reactive } from 'vue'
import { leavePage, type PageScope } from '@/app/navigation'
import { Exchanges, type Route } from '@/app/routes'
import { askToClearPoint } from '@/components/location-field/location-field.logic'
import { config } from '@/config'
import { usePlatform } from '@/platform'
import { getDict, getEnterpriseInfo } from '@/service/common'
import { addJob, editJob, getTopConfig, jobDet } from '@/service/enterprise-job'
import { isOk } from '@/types/api'
import type { AreaSelection, DictItem } from '@/types/common'
import type { EnterpriseInfo } from '@/types/enterprise'
import type { JobPosting, TopConfig } from '@/types/enterprise-job'
import type { Id } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { buildJobPosting, indexOfRefreshHours, RefreshOption, salaryRangeText, welfareLabels, type JobForm } from '@/utils/job-posting'
import { notice, reportFailure } from '@/utils/notice'
import { sameCode } from '@/utils/value-lists'
import type { TopChoice } from '../components/pop-publish.logic'

export const LEAVE_AFTER_PUBLISH_MS = 500
/**
 * Used for a refused save with a top choice; a refusal without one shows for 2000 ms.
 */
export const TOP_FAILURE_MS = 4000
export const DICTIONARY_RETRY_TEXT = '选项加载失败，请稍后重试'

/** Chooser sheet tabs. */
export const ChooserTab = { people: 1, education: 2, experience: 3 } as const

/**
 * The form's values plus what only the page needs. `education` and `workingYears` are positions in
 * educationList and workExperienceList, not the codes the server knows, so they mean nothing until
 * those lists are loaded.
 */
export interface FormState extends JobForm {
  /**
   * Null for a new job. publish decides by it between editJob and addJob.
   */
  id: Id | null
  industryId: Id
  industryId2: Id
  industryName: string
  /**
   * Display text of the salary, and also what formProblem checks, so whatever changes the salary
   * has to set it too.
   */
  salaryInfo: string
  educationList: DictItem[]
  workExperienceList: DictItem[]
  areaValue: string
  isExpand: boolean
  chooseState: boolean
  chooseType: number
  topConfigInfo: TopConfig | null
  /**
   * The body built by publish, kept while the sheet is open; publishOnly and publishTop do nothing
   * without it.
   */
  paramInfo: JobPosting | null
}

/** The first failed check of "发布职位", in the order the form checks; null when it may be saved. */
export function formProblem(s: FormState): string | null {
  if (s.name === '') return '请输入职位名称'
  // Only '' and a missing value count as not chosen, so a code of 0 would pass. The city check
  // below works the same way.
  if (s.industryId3 === '' || s.industryId3 == null) return '请选择职位类别'
  if (s.salaryInfo === '') return '请选择薪资范围'
  // String() lets the count be a number or a text: 0 passes, '' does not.
  if (String(s.recruitsNumber) === '') return '请输入招聘人数'
  if (s.descriptionJob === '') return '请输入职位描述'
  if (s.cityCode === '' || s.cityCode == null) return '请选择工作区域'
  if (s.address === '') return '请输入工作地址'
  // clearPoint empties this field, so a cleared position has to be picked again before publishing.
  if (!s.coordinate) return '请选择地图位置'
  if (s.contactName === '') return '请输入联系人'
  if (s.contactTel1 === '') return '请输入联系方式1'
  return null
}

/**
 * Turns a field of a server record into form text: missing becomes '', while 0 stays "0". Without
 * it a missing value would slip past the === '' checks of formProblem.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A text as a one-line row shows it: the hosts break a line at every line break, so those go as blanks. */
export const oneLine = (value: string): string => value.replace(/\r\n|[\r\n\u2028\u2029]/g, ' ')
/**
 * Checks only that the value is an array; the rows themselves are taken on trust of the type.
 */
const isDict = (rows: unknown): rows is DictItem[] => Array.isArray(rows)

/** What a new job takes from the enterprise's own record. */
export function prefillFromEnterprise(s: FormState, info: EnterpriseInfo): void {
  const welfare = welfareLabels(info.enterpriseInfo?.welfare)
  // An empty list does not overwrite the benefits already in the form.
  if (welfare.length) s.welfareList = welfare
  s.address = text(info.address)
  s.cityCode = info.cityCode ?? ''
  // Without an area name the whole city is meant: area code 0 and the label "city-不限". fillFromJob
  // reads a 0 back the same way.
  if (info.areaName) {
    s.areaCode = info.areaCode ?? ''
    s.areaValue = `${text(info.cityName)}-${info.areaName}`
  } else {
    s.areaCode = 0
    s.areaValue = `${text(info.cityName)}-不限`
  }
  s.email = text(info.email)
  s.contactOther = text(info.qq)
  s.contactName = text(info.contactName)
  s.contactTel1 = text(info.contactNumberOne)
  s.contactTel2 = text(info.contactNumberTwo)
  s.coordinate = text(info.coordinateMap)
  // The name is taken over only together with a position, so the form never gets a place name from
  // here without its point.
  if (s.coordinate) s.coordinateName = text(info.coordinateAddress)
}

/** What an edited job takes from its detail; education and experience wait for the dictionaries. */
export function fillFromJob(s: FormState, job: JobPosting): void {
  // A job without jobInfo is read as one with no terms, so the lines below need no further checks.
  const terms = job.jobInfo ?? {}
  const welfare = welfareLabels(terms.welfare)
  if (welfare.length) s.welfareList = welfare
  s.name = text(job.name)
  s.descriptionJob = text(terms.descriptionJob)
  s.address = text(job.address)
  s.coordinate = text(job.coordinate)
  s.coordinateName = text(job.coordinateName)
  // A missing setting counts as 1, the same value a new form starts with.
  s.contactDisplay = Number(job.contactDisplay ?? 1)
  s.cityCode = job.cityCode ?? ''
  s.areaCode = job.areaCode ?? ''
  // Both a missing code and 0 mean the whole city. A code of 0, as number or text, gives
  // "city-不限"; any other code gives "city-area".
  s.areaValue = job.areaCode && !sameCode(job.areaCode, 0) ? `${text(job.cityName)}-${text(job.areaName)}` : `${text(job.cityName)}-不限`
  s.industryName = text(job.industryName)
  s.industryId = job.oneIndustryId ?? ''
  s.industryId2 = job.twoIndustryId ?? ''
  s.industryId3 = job.industryId ?? ''
  // For a negotiable salary the amounts are left untouched, which on a fresh form means empty.
  s.isDiscuss = sameCode(terms.isDiscuss, 1) ? 1 : 0
  if (s.isDiscuss) s.salaryInfo = '薪资面议'
  else {
    s.salaryBegin = text(terms.salaryBegin)
    s.salaryEnd = text(terms.salaryEnd)
    s.salaryInfo = salaryRangeText(0, s.salaryBegin, s.salaryEnd)
  }
  // The job's code 2 becomes 1 in the form, and anything else becomes 0.
  s.jobType = sameCode(terms.jobType, 2) ? 1 : 0
  s.isGraduate = sameCode(terms.isGraduate, 1) ? 1 : 0
  s.contactName = text(job.contactName)
  s.contactTel1 = text(job.contactTel1)
  s.contactTel2 = text(job.contactTel2)
  s.email = text(job.email)
  s.contactOther = text(job.contactOther)
  s.recruitsNumber = text(job.recruitsNumber)
  s.refreshInterval = indexOfRefreshHours(job.refreshInterval)
}

/**
 * Position of a code in a dictionary. findIndex gives -1 for an unknown or missing code, which
 * Math.max turns into 0, so the first row is selected.
 */
const indexOfValue = (list: readonly DictItem[], value: unknown) => Math.max(0, list.findIndex((row) => sameCode(row.value, value)))

/**
 * Builds a new object on each call, so two forms never share their lists.
 */
function initialState(): FormState {
  return {
    id: null, industryId: '', industryId2: '', industryId3: '', industryName: '', name: '', jobType: 0, isDiscuss: 0,
    salaryBegin: '', salaryEnd: '', salaryInfo: '', recruitsNumber: '1', educationList: [], workExperienceList: [], education: 0,
    workingYears: 0, descriptionJob: '', cityCode: '', areaCode: '', areaValue: '', address: '', coordinate: '', coordinateName: '',
    contactName: '', contactTel1: '', contactTel2: '', welfareList: [], email: '', contactOther: '', isGraduate: 0, contactDisplay: 1,
    refreshInterval: RefreshOption.newJob, isExpand: true, chooseState: false, chooseType: ChooserTab.people, topConfigInfo: null,
    paramInfo: null,
  }
}

/** The sheet the form hosts; the view hands its operations over once mounted. */
export interface TopSheet {
  /**
   * The form only shows and hides the sheet; the user's choice comes back through publishOnly or
   * publishTop.
   */
  show(): void
  hide(): void
}

/**
 * State and operations of one form. load fills it and publish checks it, then an edit is saved at
 * once, while a new job is either saved directly or parked in paramInfo until the sheet's choice
 * reaches sendNew. The saves share one busy guard.
 */
export function createPublishFormPage() {
  const state = reactive(initialState())
  const busy = createBusy()
  let scope: PageScope | null = null
  let sheet: TopSheet | null = null
  // The job's own education and experience codes, held back until they can be turned into list
  // positions.
  let editedTerms: { education?: unknown; workingYears?: unknown } | null = null
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  /** An edited job's education and experience, once the job and both dictionaries are in. */
  const matchTerms = () => {
    // Called from both sides, after the job and after the dictionaries, because either may arrive
    // last; the earlier call returns here. Clearing editedTerms at the end makes the match happen
    // once, so dictionaries fetched again later do not undo what the user has picked since.
    if (!editedTerms || !state.educationList.length || !state.workExperienceList.length) return
    state.education = indexOfValue(state.educationList, editedTerms.education)
    state.workingYears = indexOfValue(state.workExperienceList, editedTerms.workingYears)
    editedTerms = null
  }

  // A refused dictionary leaves its list as it was. The match runs only after both requests, so a
  // reload after a failure can still complete it.
  const loadDictionaries = () =>
    Promise.all([
      getDict('education_type').then((res) => {
        if (isOk(res) && isDict(res.data)) state.educationList = res.data
      }),
      getDict('work_experience').then((res) => {
        if (isOk(res) && isDict(res.data)) state.workExperienceList = res.data
      }),
    ]).then(matchTerms)

  const subscribe = async () => {
    // With no template ids configured the platform is not asked at all.
    if (config.publishTemplateIds.length) await usePlatform().wechat.requestSubscribeMessage(config.publishTemplateIds)
  }

  /** The toast, then back a moment later; the caller's busy flag stays up until the form has left. */
  const published = async (closeSheet: boolean) => {
    if (closeSheet) sheet?.hide()
    notice('岗位发布成功')
    // Awaiting the timer keeps the caller's busy.run pending through the delay, so the form stays
    // guarded between the successful save and leaving.
    await new Promise<void>((resolve) => {
      leaveTimer = setTimeout(resolve, LEAVE_AFTER_PUBLISH_MS)
    })
    await leavePage()
  }

  const sendNew = (body: JobPosting, top: TopChoice | null) =>
    busy.run(async () => {
      // A top choice is spread last, so its fields win over those of the body. Without one, both
      // top flags are sent as 0 explicitly.
      const res = await addJob(top ? { ...body, ...top } : { ...body, isTop: 0, isSuperTop: 0 })
      // The sheet closes only on success; after a refusal it stays open and paramInfo is kept, so
      // the user can choose again.
      if (isOk(res)) return published(true)
      reportFailure(res, '', { duration: top ? TOP_FAILURE_MS : 2000 })
    })

  return {
    state,
    busy,
    // Accepts null as well; the calls on the sheet are optional, so the form also works while none
    // is registered.
    useSheet(s: TopSheet | null): void {
      sheet = s
    },
    async load(page: PageScope<typeof Route.enterprisePublishPublishJob>): Promise<void> {
      scope = page
      const id = page.query.id
      // Started before the job or enterprise request so that both run side by side; load waits for
      // it only at its end.
      const dictionaries = loadDictionaries()
      if (id) {
        state.id = id
        const res = await jobDet(id)
        if (isOk(res) && res.data && typeof res.data === 'object') {
          fillFromJob(state, res.data)
          // The codes are not written to the state, which holds positions. matchTerms is called at
          // once in case the dictionaries are already in.
          editedTerms = { education: res.data.jobInfo?.education, workingYears: res.data.jobInfo?.workingYears }
          matchTerms()
        }
      } else {
        const res = await getEnterpriseInfo()
        if (isOk(res) && res.data && typeof res.data === 'object') prefillFromEnterprise(state, res.data)
      }
      await dictionaries
    },
    unload(): void {
      // Stops a pending departure: the promise in published then never resolves, so leavePage is
      // not called for a form that is already gone.
      clearTimeout(leaveTimer)
    },

    async openCategory(): Promise<void> {
      const answer = await scope?.ask(Exchanges.occupation, {
        query: { industryId: state.industryId, industryId2: state.industryId2, industryId3: state.industryId3 },
      })
      // No answer leaves the form as it was; the other field pages follow the same rule.
      if (!answer) return
      const info = answer.info
      state.industryId = info.industryId
      state.industryId2 = info.industryId2
      state.industryId3 = info.industryId3 ?? ''
      // Shown as one line from top to lowest level, such as "A-B-C".
      state.industryName = [info.industryName, info.industryName2, info.industryName3].join('-')
      // The chosen lowest category also becomes the job name, replacing one entered before;
      // openName can change it afterwards.
      state.name = info.industryName3 ?? ''
    },
    async openName(): Promise<void> {
      const answer = await scope?.ask(Exchanges.jobName, { query: { name: state.name } })
      if (answer) state.name = answer.jobName
    },
    async openSalary(): Promise<void> {
      const answer = await scope?.ask(Exchanges.salary, {
        query: { isDiscuss: state.isDiscuss, salaryBegin: state.salaryBegin, salaryEnd: state.salaryEnd },
      })
      if (!answer) return
      const { isType, minSalary, maxSalary } = answer.info
      state.isDiscuss = isType === 1 ? 1 : 0
      state.salaryBegin = minSalary
      state.salaryEnd = maxSalary
      // Rebuilt from the answer because formProblem looks at this text and not at the amounts.
      state.salaryInfo = salaryRangeText(state.isDiscuss, minSalary, maxSalary)
    },
    async openDescription(): Promise<void> {
      const answer = await scope?.ask(Exchanges.describe, { query: { descriptionJob: state.descriptionJob } })
      if (answer) state.descriptionJob = answer.describe
    },
    async openWelfare(): Promise<void> {
      // The list travels as one comma-separated text, which the benefits page takes apart with
      // welfareLabels.
      const answer = await scope?.ask(Exchanges.welfare, { query: { welfareList: state.welfareList.join(',') } })
      if (answer) state.welfareList = answer.welfare
    },
    async openAddress(): Promise<void> {
      const answer = await scope?.ask(Exchanges.address, { query: { coordinateName: state.coordinateName } })
      if (!answer) return
      // Sets the map position and its name only; the written address is a field of its own and
      // stays.
      state.coordinate = text(answer.address.coordinate)
      state.coordinateName = text(answer.address.name)
    },
    /** "清除": the position only; its name stays. */
    async clearPoint(): Promise<void> {
      if (await askToClearPoint()) state.coordinate = ''
    },
    areaChosen(a: AreaSelection): void {
      state.cityCode = a.cityCode ?? ''
      state.areaCode = a.areaCode ?? ''
      // This label starts with the province and has three parts, unlike the two-part one from the
      // prefill. Only the codes are kept apart from it, so the label is for display.
      state.areaValue = `${text(a.provinceName)}-${text(a.cityName)}-${text(a.areaName)}`
    },
    openChooser(): void {
      state.chooseState = true
    },
    chooserTab(tab: number): void {
      state.chooseType = tab
    },
    // Steps through the tabs 1, 2, 3; from 3 it closes the sheet and leaves the tab where it is.
    chooserNext(): void {
      if (state.chooseType < ChooserTab.experience) state.chooseType += 1
      else state.chooseState = false
    },

    /** "发布职位". */
    publish: () =>
      busy.run(async () => {
        const problem = formProblem(state)
        if (problem) return notice(problem)
        // Built only after the checks have passed. The lists go along because the form's education
        // and experience are positions in them.
        const body = buildJobPosting(state, state.educationList, state.workExperienceList)
        if (!body) {
          // Education and experience cannot be sent without their lists: say so and fetch them again.
          notice(DICTIONARY_RETRY_TEXT)
          // Not awaited, so this run ends at once and the user can publish again when the lists
          // have arrived.
          void loadDictionaries()
          return
        }
        // An edit is saved directly and never reaches the top placement below.
        if (state.id) {
          const res = await editJob({ ...body, id: state.id })
          if (!isOk(res)) return reportFailure(res)
          await subscribe()
          await leavePage()
          return
        }
        const conf = await getTopConfig()
        if (!isOk(conf)) return
        const top = conf.data ?? {}
        // One active kind of top placement is enough to open the sheet. Nothing has been saved at
        // this point: the run ends here and the save follows from the sheet's choice.
        if (sameCode(top.topStatus, 1) || sameCode(top.superTopStatus, 1)) {
          state.paramInfo = body
          state.topConfigInfo = { ...top }
          sheet?.show()
          return
        }
        const res = await addJob(body)
        if (!isOk(res)) return reportFailure(res)
        await subscribe()
        // The sheet was not opened on this path, so there is none to close.
        await published(false)
      }),
    publishOnly: () => (state.paramInfo ? sendNew(state.paramInfo, null) : undefined),
    publishTop: (choice: TopChoice) => (state.paramInfo ? sendNew(state.paramInfo, choice) : undefined),
  }
}
