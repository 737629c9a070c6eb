// Second step of a seeker's registration: a short profile that becomes the first résumé, sent
// with the first step's name, phone and code in one request that also creates the account.
import { computed, reactive } from 'vue'
import { useApp } from '@/app/instance'
import { usePlatform } from '@/platform'
import type { NavChannel } from '@/platform/types'
import { getDict, register, type RegisterBody } from '@/service/common'
import { useSessionStore } from '@/session/store'
import { isEmptyValue } from '@/session/keys'
import { spokenFor } from '@/service/request'
import { codeOf, isOk, msgOf } from '@/types/api'
import type { DictItem, Id, Resume } from '@/types/records'
import { createBusy } from '@/utils/busy'
import { firstProblem, nameProblem, notice } from '@/utils/form-checks'
import { queryText } from '@/utils/query'
import { educationArray, intentionSalaryBands, nameOf, sameCode } from '@/utils/value-lists'
import { CODE_EVENT } from '../../register/user.logic'
import { refusedRegistration } from '../../register/refused'

export const INDUSTRY_PICKER = '/pages/seeker/select/industry'
export const REGION_PICKER = '/pages/seeker/select/city?type=register'
export const INDUSTRY_ANSWER = 'industrySelectedList'
export const CITY_ANSWER = 'citySelectedList'
export const RESUME_PAGE = '/pages/seeker/resume/index?needWork=true'
export const GENDERS = ['女', '男'] as const
export const LOCATION_FAILED_TEXT = '获取定位失败，请开启定位后重试'
export const CODE_LOST_TEXT = '验证码已失效，请返回上一步重新获取'
/** The central toast of 600 stays readable this long before the indicator goes. */
const LOADING_GRACE_MS = 2000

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

/** A picker answer's entry as this page reads it. */
interface Picked {
  value?: unknown
  name?: unknown
  label?: unknown
}

const entries = (list: unknown): Picked[] =>
  Array.isArray(list) ? list.filter((e): e is Picked => !!e && typeof e === 'object') : []
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const shownName = (e: Picked) => textOf(e.name) || textOf(e.label)

/** The current month as "YYYY-MM": the latest selectable birth month. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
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
  const { nav, bus, feedback, location } = usePlatform()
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
  const placing = createBusy()
  let channel: NavChannel | null = null
  let hideTimer: ReturnType<typeof setTimeout> | null = null

  const takeCode = (code: unknown) => {
    state.code = textOf(code)
  }
  const onIndustries = (list: unknown) => {
    const picked = entries(list)
    state.industryInfo = Array.isArray(list) ? list : []
    form.resumeInfo.hopeOccupationName = picked.map(shownName).join(',')
    form.resumeInfo.industryIds = picked.map((e) => textOf(e.value)).join(',')
  }
  const onRegions = (list: unknown) => {
    const picked = entries(list)
    state.cityInfo = Array.isArray(list) ? list : []
    form.resumeInfo.hopeCityCode = picked.map((e) => textOf(e.value)).join(',')
    form.resumeInfo.hopeCityName = picked.map(shownName).join(',')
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
    if (hideTimer !== null) clearTimeout(hideTimer)
    hideTimer = null
    feedback.showLoading('提交中', true)
    const res = await register(requestBody(copy))
    const status = codeOf(res)
    if (status === 600) {
      hideTimer = setTimeout(() => {
        hideTimer = null
        feedback.hideLoading()
      }, LOADING_GRACE_MS)
    } else feedback.hideLoading()
    if (status === 4014) return refusedRegistration(res)
    if (status !== 200) {
      // A refusal nobody has shown yet (a wrong or expired code) must not pass in silence.
      if (status !== null && !spokenFor(status) && msgOf(res)) notice(msgOf(res))
      return
    }
    const data = (res as { data?: { hrNickName?: unknown; token?: unknown } }).data
    state.hrName = textOf(data?.hrNickName)
    state.isSuccess = true
    const token = data?.token && typeof data.token === 'object' ? (data.token as { token?: unknown }).token : undefined
    // Without a token there is no session to write; the account exists and sign-in will find it.
    if (typeof token !== 'string' || token === '') return
    const store = useSessionStore()
    store.SET_TOKEN('Bearer ' + token)
    store.SET_ROLE(1)
    void useApp().initApp()
  }

  return {
    form,
    state,
    texts,
    taxSalaryList,
    educationArray,
    genders: GENDERS,
    submitting: () => submitting.running,

    async load(query: Record<string, unknown> | undefined, pageInstance?: unknown): Promise<void> {
      state.tel = queryText(query?.tel)
      state.name = queryText(query?.name)
      form.name = state.name
      form.tel = state.tel
      state.endDate = monthText(now())
      channel = nav.openerChannel(pageInstance)
      channel?.on(CODE_EVENT, takeCode)
      bus.on(INDUSTRY_ANSWER, onIndustries)
      bus.on(CITY_ANSWER, onRegions)
      const res = await getDict('work_experience')
      if (!isOk(res) || !Array.isArray(res.data)) return
      const rows = res.data.filter((d): d is DictItem => !!d && typeof d === 'object')
      const first = rows.findIndex((d) => d.label === '不限')
      if (first !== -1) rows.splice(first, 1)
      state.workExperienceList = rows
    },
    unload(): void {
      channel?.off(CODE_EVENT, takeCode)
      channel = null
      bus.off(INDUSTRY_ANSWER, onIndustries)
      bus.off(CITY_ANSWER, onRegions)
    },

    chooseIndustry: () =>
      placing.run(async () => {
        const picker = await nav.open(INDUSTRY_PICKER)
        picker?.emit('industryInfo', state.industryInfo)
      }),
    /** The place needs a location fix first; without one the picker does not open. */
    choosePlace: () =>
      placing.run(async () => {
        const fix = await location.getLocation()
        if (!fix.ok) return notice(LOCATION_FAILED_TEXT)
        const app = useApp().globalData
        app.la = fix.latitude
        app.lo = fix.longitude
        const picker = await nav.open(REGION_PICKER)
        picker?.emit('cityInfo', state.cityInfo)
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
    finish: () => nav.relaunch(RESUME_PAGE),
  }
}

export type QuickRegistrationPage = ReturnType<typeof createQuickRegistrationPage>
