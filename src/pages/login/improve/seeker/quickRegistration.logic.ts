// Second step of a seeker's registration: a short profile that becomes the first résumé, sent
// with the first step's name, phone and code in one request that also creates the account.
import { Role } from '@/app/role'
import { computed, reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { useApp } from '@/app/instance'
import { relaunchRoute, type PageScope } from '@/app/navigation'
import { Exchanges, Route } from '@/app/routes'
import { startSession } from '@/app/session-start'
import { usePlatform } from '@/platform'
import type { LocationResult } from '@/platform/types'
import { getDict, register, type RegisterBody } from '@/service/common'
import { isEmptyValue } from '@/session/keys'
import { codeOf, isOk, recordsOf } from '@/types/api'
import type { DictItem } from '@/types/common'
import type { Resume } from '@/types/resume'
import type { Id } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { firstProblem, nameProblem } from '@/utils/form-checks'
import { withLoading } from '@/utils/loading'
import { notice, reportFailure } from '@/utils/notice'
import { educationArray, intentionSalaryBands, nameOf, sameCode } from '@/utils/value-lists'
import { joinPicked } from '@/pages/seeker/resume/resume-record'
import { REGISTER_FAILED_TEXT, refusedRegistration } from '../../register/refused'

export const GENDERS = ['女', '男'] as const
export const LOCATION_FAILED_TEXT = '获取定位失败，请开启定位后重试'
export const CODE_LOST_TEXT = '验证码已失效，请返回上一步重新获取'
/** The central toast of 600 stays readable this long before the indicator goes. */
const LOADING_GRACE_MS = 2000
/** A location request still unanswered after this long counts as failed, so the place can be tried again. */
export const LOCATION_WAIT_MS = 15000

export interface IntentionForm {
  taxSalary: string
  hopeOccupationName: string
  industryIds?: string
  hopeCityCode: string
  hopeCityName: string
}

export interface QuickForm {
  name: string
  tel: string
  gender: number
  birthDay: string
  education?: number
  workExperienceType?: Id
  resumeInfo: IntentionForm
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The current month as "YYYY-MM": the latest selectable birth month. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

/** The birth-month picker's range and first position, in ms: 1950 to the end of this month. */
export function birthBounds(date: Date): { min: number; max: number; start: number } {
  return {
    min: new Date(1950, 0, 1).getTime(),
    max: new Date(date.getFullYear(), date.getMonth() + 1, 0).getTime(),
    start: new Date(date.getFullYear() - 25, 0, 1).getTime(),
  }
}

/** The checks of "注册", in order; the toast text of the first that fails. */
export function quickFormProblem(form: QuickForm): string | null {
  const intention = form.resumeInfo
  return firstProblem(
    () => (intention.hopeOccupationName ? null : '请选择期望职位'),
    () => (intention.taxSalary ? null : '请选择期望薪资'),
    () => (intention.hopeCityCode ? null : '请选择期望地点'),
    () => nameProblem(form.name),
    () => (form.birthDay ? null : '请选择出生年月'),
    () => (form.education === undefined || form.education === 0 ? '请选择最高学历' : null),
    () => (isEmptyValue(form.workExperienceType) ? '请选择工作经验' : null),
  )
}

export function createQuickRegistrationPage(now: () => Date = () => new Date()) {
  const { location } = usePlatform()
  const form = reactive<QuickForm>({
    name: '',
    tel: '',
    gender: 0,
    birthDay: '',
    resumeInfo: { taxSalary: '', hopeOccupationName: '', hopeCityCode: '', hopeCityName: '' },
  })
  const state = reactive({
    tel: '',
    name: '',
    code: '',
    industryInfo: [] as unknown[],
    cityInfo: [] as unknown[],
    workExperienceList: [] as DictItem[],
    endDate: '',
    isSuccess: false,
    hrName: '',
  })
  const taxSalaryList = intentionSalaryBands()
  const submitting = createBusy()
  // One guard each: a location fix that hangs must not keep the occupation picker shut.
  const choosingOccupation = createBusy()
  const locating = createBusy()
  let scope: PageScope<typeof Route.loginImproveSeekerQuickRegistration> | null = null

  const takeCode = (code: unknown) => {
    state.code = textOf(code)
  }
  const onIndustries = (list: unknown) => {
    const { names, values } = joinPicked(list)
    state.industryInfo = Array.isArray(list) ? list : []
    form.resumeInfo.hopeOccupationName = names
    form.resumeInfo.industryIds = values
  }
  const onRegions = (list: unknown) => {
    const { names, values } = joinPicked(list)
    state.cityInfo = Array.isArray(list) ? list : []
    form.resumeInfo.hopeCityCode = values
    form.resumeInfo.hopeCityName = names
  }

  const texts = computed(() => ({
    occupation: form.resumeInfo.hopeOccupationName || '请选择',
    salary: form.resumeInfo.taxSalary || '请选择期望薪资',
    place: form.resumeInfo.hopeCityName || '请选择',
    gender: form.gender === 0 ? GENDERS[0] : GENDERS[1],
    birthDay: form.birthDay || '请选择出生日期',
    education: !form.education ? '请选择学历' : nameOf(educationArray, form.education),
    experience: isEmptyValue(form.workExperienceType)
      ? '请选择工作经验'
      : (state.workExperienceList.find((d) => sameCode(d.value, form.workExperienceType))?.label ?? '请选择工作经验'),
  }))

  const requestBody = (copy: QuickForm): RegisterBody => {
    const app = useApp().globalData
    const body: RegisterBody = {
      wxAppLoginType: 1,
      name: state.name,
      username: state.tel,
      code: state.code,
      dyOpenid: app.openInfo?.dyOpenid || '',
      dyUnionid: app.openInfo?.dyUnionid || '',
    }
    if (!isEmptyValue(app.channelUserId)) body.channelUserId = app.channelUserId as Id
    if (!isEmptyValue(app.lo) && !isEmptyValue(app.la)) body.coordinate = `${app.lo},${app.la}`
    body.resumeInfo = copy as unknown as Resume
    return body
  }

  const send = async () => {
    const copy: QuickForm = JSON.parse(JSON.stringify(form))
    const problem = quickFormProblem(copy)
    if (problem) return notice(problem)
    // The code is handed over in memory; a reload of this page loses it.
    if (!state.code) return notice(CODE_LOST_TEXT)
    const res = await withLoading('提交中', () => register(requestBody(copy)), {
      graceCodes: [600],
      graceMs: LOADING_GRACE_MS,
    })
    const status = codeOf(res)
    if (status === 4014) return refusedRegistration(res)
    // A refusal nobody has shown yet (a wrong or expired code) must not pass in silence.
    if (status !== 200) return reportFailure(res)
    const data = (res as { data?: { hrNickName?: unknown; token?: unknown } }).data
    const token = data?.token && typeof data.token === 'object' ? (data.token as { token?: unknown }).token : undefined
    // Without a token nobody is signed in, so the overlay's way on would lead nowhere.
    if (typeof token !== 'string' || token === '') return reportFailure(res, REGISTER_FAILED_TEXT)
    state.hrName = textOf(data?.hrNickName)
    state.isSuccess = true
    await startSession({ token, role: Role.seeker })
  }

  /** A device fix, or a failure once the host has kept us waiting too long. */
  const locate = (): Promise<LocationResult> => {
    let timer: ReturnType<typeof setTimeout> | null = null
    const gaveUp = new Promise<LocationResult>((resolve) => {
      timer = setTimeout(() => resolve({ ok: false, errMsg: 'getLocation:fail no answer' }), LOCATION_WAIT_MS)
    })
    return Promise.race([location.getLocation(), gaveUp]).finally(() => {
      if (timer !== null) clearTimeout(timer)
    })
  }

  return {
    form,
    state,
    texts,
    taxSalaryList,
    educationArray,
    genders: GENDERS,
    birthBounds: birthBounds(now()),
    submitting: () => submitting.running,

    async load(page: PageScope<typeof Route.loginImproveSeekerQuickRegistration>): Promise<void> {
      scope = page
      state.tel = page.query.tel ?? ''
      state.name = page.query.name ?? ''
      form.name = state.name
      form.tel = state.tel
      state.endDate = monthText(now())
      page.receive(ChannelEvent.registerCode, takeCode)
      const res = await getDict('work_experience')
      if (!isOk(res) || !Array.isArray(res.data)) return
      const rows = recordsOf<DictItem>(res.data)
      const first = rows.findIndex((d) => d.label === '不限')
      if (first !== -1) rows.splice(first, 1)
      state.workExperienceList = rows
    },

    chooseIndustry: () =>
      choosingOccupation.run(async () => {
        const list = await scope?.ask(Exchanges.industry, { send: { industryInfo: state.industryInfo } })
        if (list) onIndustries(list)
      }),
    /** The place needs a location fix first; without one the picker does not open. */
    choosePlace: () =>
      locating.run(async () => {
        const fix = await locate()
        if (!fix.ok) return notice(LOCATION_FAILED_TEXT)
        const app = useApp().globalData
        app.la = fix.latitude
        app.lo = fix.longitude
        const list = await scope?.ask(Exchanges.region, { query: { type: 'register' }, send: { cityInfo: state.cityInfo } })
        if (list) onRegions(list)
      }),

    pickSalary(index: number): void {
      const row = taxSalaryList[index]
      if (row) form.resumeInfo.taxSalary = row.name
    },
    pickGender(index: number): void {
      if (index === 0 || index === 1) form.gender = index
    },
    pickBirthday(month: string): void {
      if (/^\d{4}-\d{2}$/.test(month) && month <= state.endDate) form.birthDay = month
    },
    pickEducation(index: number): void {
      const row = educationArray[index]
      if (row) form.education = row.value
    },
    pickExperience(index: number): void {
      const row = state.workExperienceList[index]
      if (row) form.workExperienceType = row.value
    },

    submit: () => submitting.run(send),
    /** "好的" on the success overlay. */
    finish: () => relaunchRoute(Route.seekerResumeIndex, { needWork: true }),
  }
}

export type QuickRegistrationPage = ReturnType<typeof createQuickRegistrationPage>
