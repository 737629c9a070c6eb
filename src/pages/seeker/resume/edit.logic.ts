// The basic-information editor: the personal fields of the résumé, saved as the whole record
// it read, with these fields changed.
import { computed, reactive } from 'vue'
import { leavePage, type PageScope } from '@/app/navigation'
import { Exchanges, type Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getDict } from '@/service/common'
import { isOk, recordsOf } from '@/types/api'
import type { DictItem } from '@/types/common'
import type { Resume } from '@/types/resume'
import { getEndDate } from '@/utils/date'
import { firstProblem, isPhone, nameProblem } from '@/utils/form-checks'
import { notice } from '@/utils/notice'
import { singleImageUpload } from '@/utils/upload'
import { educationArray, nameOf, sameCode } from '@/utils/value-lists'
import { readResume, saveWhole, saved } from './resume-record'
import { createBusy } from '@/utils/busy'

export const EDIT_TIP_TEXT = '请先完善简历信息!'
/**
 * The position is the stored code: setGender saves the picked index, so 0 reads as 女 and 1 as 男.
 * Reordering the names would change what stored records mean.
 */
export const GENDER_NAMES = ['女', '男'] as const
/**
 * Indexed by the stored code as well; 保密 at 0 is a real answer, not a missing one.
 */
export const MARITAL_NAMES = ['保密', '已婚', '未婚', '已婚已育'] as const

/** The fields this page edits. */
export interface BasicForm {
  name: string
  gender: number | null | undefined
  birthDay: string
  education: number | null | undefined
  marryStatus: number | null | undefined
  workExperienceType: number | string | null | undefined
  tel: string
  resumePrivacy: unknown
  avatar: string
}

/**
 * Two notions of "not filled in": 0 is an answer for gender and marital status, so those use
 * empty, while education and work experience treat 0 (or '0') as not chosen and use unset.
 */
const empty = (v: unknown) => v === undefined || v === null || v === ''
const unset = (v: unknown) => empty(v) || Number(v) === 0

/**
 * Both the form and its baseline come from here, so turning a missing text into '' never counts as
 * an edit. All nine keys are set even when the value is undefined, which changedFields relies on
 * to compare every field.
 */
export function basicFormOf(resume: Resume): BasicForm {
  return {
    name: resume.name ?? '',
    gender: resume.gender,
    birthDay: resume.birthDay ?? '',
    education: resume.education,
    marryStatus: resume.marryStatus,
    workExperienceType: resume.workExperienceType,
    tel: resume.tel ?? '',
    resumePrivacy: resume.resumePrivacy,
    avatar: resume.avatar ?? '',
  }
}

/** The fields of the form that differ from what the page showed; a save sends only these. */
export function changedFields(form: BasicForm, shown: BasicForm): Partial<BasicForm> {
  // The comparison is strict and against the baseline, not a history of taps: shown gender 0 and
  // form gender 1 give { gender: 1 }, and switching back to 0 gives {}. A number replaced by the
  // same digits as text counts as changed.
  const keys = Object.keys(shown) as Array<keyof BasicForm>
  return Object.fromEntries(keys.filter((key) => form[key] !== shown[key]).map((key) => [key, form[key]])) as Partial<BasicForm>
}

/** The checks of "保存", in order. */
export function basicProblem(form: BasicForm): string | null {
  // The phone is tested twice so that an empty one gets its own message before the format check.
  // Marital status, privacy and picture are not required.
  return firstProblem(
    () => nameProblem(form.name),
    () => (empty(form.gender) ? '请选择性别' : null),
    () => (form.birthDay ? null : '请选择出生年月'),
    () => (unset(form.education) ? '请选择学历' : null),
    () => (unset(form.workExperienceType) ? '请选择工作经验' : null),
    () => (form.tel ? null : '请提供手机号'),
    () => (isPhone(form.tel) ? null : '手机号格式错误'),
  )
}

/** What each row shows. */
export function basicTexts(form: BasicForm, workExperienceList: readonly DictItem[], resumePrivacyList: readonly DictItem[]) {
  // Number(null) and Number('') are 0, which would read as 保密, so the marital row below tests
  // empty first. A code outside the names falls back to the prompt.
  const marital = MARITAL_NAMES[Number(form.marryStatus)]
  // Both sides become text, so a dictionary value '1' matches a stored 1.
  const privacy = resumePrivacyList.find((e) => String(e.value) === String(form.resumePrivacy))
  return {
    gender: empty(form.gender) ? '请选择性别' : Number(form.gender) === 0 ? GENDER_NAMES[0] : GENDER_NAMES[1],
    birthDay: form.birthDay || '请选择出生年月',
    education: unset(form.education) ? '请选择学历' : nameOf(educationArray, form.education),
    marital: empty(form.marryStatus) || !marital ? '请选择婚姻状况' : marital,
    experience: unset(form.workExperienceType)
      ? '请选择工作经验'
      : (workExperienceList.find((e) => sameCode(e.value, form.workExperienceType))?.label ?? '未知'),
    tel: form.tel || '请修改手机号',
    privacy: empty(form.resumePrivacy) ? '请选择隐私状态' : (privacy?.label ?? '请选择隐私状态'),
  }
}

/**
 * Null means the answer was refused or held no array; loadLists then keeps the list it already
 * has.
 */
const listOf = (res: unknown): DictItem[] | null => {
  if (!isOk(res)) return null
  const data = (res as { data?: unknown }).data
  return Array.isArray(data) ? recordsOf<DictItem>(data) : null
}

/** The work-experience dictionary without its first "不限" entry. */
export function withoutAny(list: DictItem[]): DictItem[] {
  // Only the first match is dropped, and a new list is built. The picker index given to
  // setExperience counts in this shortened list: with 不限, A, B, index 0 is A.
  const at = list.findIndex((e) => e.label === '不限')
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)]
}

/**
 * Three views of the record work together here: read is the base a save goes over, shown is the
 * baseline for finding edits, and form holds what the seeker sees and changes.
 */
export function createResumeEditPage() {
  const { feedback } = usePlatform()
  // This object is filled in place and never replaced, because texts and the returned page hold on
  // to it.
  const form = reactive<BasicForm>(basicFormOf({}))
  const state = reactive({
    workExperienceList: [] as DictItem[],
    resumePrivacyList: [] as DictItem[],
    endDate: getEndDate(),
  })
  /** The record as read; null until the read answers. */
  let read: Resume | null = null
  // What the form showed before the seeker's edits: after a failed read the save goes over a
  // fresh read, where the placeholder's empty picture and texts must not replace stored ones.
  let shown = basicFormOf({})
  let scope: PageScope<typeof Route.seekerResumeEdit> | null = null
  const texts = computed(() => basicTexts(form, state.workExperienceList, state.resumePrivacyList))

  const loadLists = async () => {
    // The two dictionaries are requested together but judged separately, so one refused answer
    // does not keep the other list from loading.
    const [experience, privacy] = await Promise.all([getDict('work_experience'), getDict('resume_privacy')])
    const experienceList = listOf(experience)
    if (experienceList) state.workExperienceList = withoutAny(experienceList)
    const privacyList = listOf(privacy)
    if (privacyList) state.resumePrivacyList = privacyList
  }
  const loadResume = async () => {
    const resume = await readResume()
    // Without a record, form and shown stay blank and read stays null; saveWhole then fetches a
    // record itself and lays only the typed fields over it.
    if (!resume) return
    read = resume
    shown = basicFormOf(resume)
    // Copying the fields keeps shown a separate object, so later edits to the form leave the
    // baseline untouched.
    Object.assign(form, shown)
  }

  const saving = createBusy()
  return {
    form,
    state,
    texts,
    educationArray,
    load(page: PageScope<typeof Route.seekerResumeEdit>) {
      scope = page
      if (page.query.needTip) notice(EDIT_TIP_TEXT)
      return Promise.all([loadLists(), loadResume()])
    },
    setGender: (index: number) => (form.gender = index),
    setBirthDay: (month: string) => (form.birthDay = month),
    // An index outside the list keeps the present choice.
    setEducation: (index: number) => (form.education = educationArray[index]?.value ?? form.education),
    setMarital: (index: number) => (form.marryStatus = index),
    setExperience: (index: number) => {
      const entry = state.workExperienceList[index]
      if (entry) form.workExperienceType = entry.value
    },
    setPrivacy: (index: number) => {
      const entry = state.resumePrivacyList[index]
      if (entry) form.resumePrivacy = entry.value
    },
    async changePhone(): Promise<void> {
      // The new number only enters the form; it reaches the record with the next save. Coming back
      // without a non-empty text keeps the old number.
      const tel = await scope?.ask(Exchanges.phoneChange, { query: { type: 1, info: form.tel } })
      if (typeof tel === 'string' && tel) form.tel = tel
    },
    async changeAvatar(): Promise<void> {
      try {
        form.avatar = await singleImageUpload(true, 1)
      } catch {
        // a cancelled choice says nothing; a failed upload has shown its dialog
      }
    },
    // A double tap sends one save.
    save: (): Promise<void | undefined> =>
      saving.run(async () => {
        const problem = basicProblem(form)
        if (problem) return notice(problem)
        // With nothing changed this is an empty object, which still sends the record as read.
        const result = await saveWhole(read, changedFields(form, shown) as Partial<Resume>)
        if (!saved(result)) return
        await feedback.modal({ title: '提示', content: '修改成功', showCancel: false })
        await leavePage()
      }),
  }
}

export type ResumeEditPage = ReturnType<typeof createResumeEditPage>
