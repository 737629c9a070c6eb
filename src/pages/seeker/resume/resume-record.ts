// The seeker's one résumé: reading it, the list texts it keeps, and the three ways of saving it.
// Every save starts from a record the server answered; a page whose read failed holds only a
// placeholder, and saving that would wipe the stored résumé.
import { getUserResumeInfo } from '@/service/seeker'
import { updateUserInfo, updateUserIntentionInfo } from '@/service/resume'
import { isOk, recordsOf, type ApiResult } from '@/types/api'
import type { Resume, ResumeEducation, ResumeIntention, ResumeProject, ResumeTraining, ResumeWork } from '@/types/resume'
import type { Id } from '@/types/shared'
import { deepCopy } from '@/utils/deep-copy'
import { BOTTOM_NOTICE_MS, notice, reportFailure } from '@/utils/notice'

/** What the lists and the skill text are joined with. */
export const SEPARATOR = ','

export const READ_FAILED_TEXT = '简历读取失败，请稍后重试'
export const SKILL_COMMA_TEXT = '技能标签不能包含英文逗号","'
export const NAME_COMMA_TEXT = '所选名称不能包含英文逗号","'

/** The page state before the first read answers: nothing chosen, empty texts and lists. */
export function placeholderResume(): Resume {
  return {
    name: '',
    avatar: '',
    gender: null,
    education: null,
    currentStatus: null,
    age: 0,
    resumePrivacy: 0,
    workExperienceType: 0,
    resumeSkills: '',
    resumeInfo: { hopeOccupationName: '', industryIds: '', hopeCityName: '', hopeCityCode: '', taxSalary: '', jobNature: '', selfEvaluation: '' },
    resumeWorks: [],
    resumeEducations: [],
    resumeExperiences: [],
    resumeTrainings: [],
  }
}

/** A record the server answered carries its résumé id; a placeholder never does. */
export function isStoredResume(resume: Resume | null | undefined): resume is Resume {
  return !!resume && resume.id !== undefined && resume.id !== null && resume.id !== ''
}

/** The signed-in seeker's résumé; null unless the read answered 200 with a record. */
export async function readResume(): Promise<Resume | null> {
  const res = await getUserResumeInfo()
  if (!isOk(res)) return null
  const data = (res as { data?: unknown }).data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Resume) : null
}

/**
 * The record a save starts from: the one held when it came from a read, else a fresh read.
 * Null after telling the user, when the stored résumé cannot be read now.
 */
export async function recordToSave(held: Resume | null | undefined): Promise<Resume | null> {
  if (isStoredResume(held)) return held
  const fresh = await readResume()
  if (isStoredResume(fresh)) return fresh
  notice(READ_FAILED_TEXT)
  return null
}

// ---- Parallel lists of the intention ----

/** An item of a picker answer as the intention reads it. */
export interface PickedItem {
  value?: unknown
  name?: unknown
  label?: unknown
}

/** A chosen item rebuilt from the stored texts. */
export interface ChosenItem {
  value: number
  label: string
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const itemsOf = (list: unknown): PickedItem[] =>
  recordsOf<PickedItem>(list)
const shownName = (item: PickedItem): string => textOf(item.name) || textOf(item.label)

/** Whether a text would read back as more than one entry. */
export function splitsOnRead(text: unknown): boolean {
  return textOf(text).includes(SEPARATOR)
}

/** The names and values of a picker answer, each joined in the answer's order; empty texts for none. */
export function joinPicked(list: unknown): { names: string; values: string } {
  const items = itemsOf(list)
  return { names: items.map(shownName).join(SEPARATOR), values: items.map((e) => textOf(e.value)).join(SEPARATOR) }
}

/** Whether an answer holds a name or value that would not read back as one entry. */
export function pickedSplitsOnRead(list: unknown): boolean {
  return itemsOf(list).some((e) => splitsOnRead(shownName(e)) || splitsOnRead(e.value))
}

/**
 * The chosen items from a names text and its parallel values text: only when both have the
 * same number of items, at least one, and every value is a whole number; otherwise none.
 */
export function splitPicked(names: unknown, values: unknown): ChosenItem[] {
  const nameText = textOf(names)
  const valueText = textOf(values)
  if (nameText === '' || valueText === '') return []
  const labels = nameText.split(SEPARATOR)
  const codes = valueText.split(SEPARATOR)
  if (labels.length !== codes.length) return []
  const numbers = codes.map((code) => (/^\s*-?\d+\s*$/.test(code) ? Number(code) : NaN))
  if (numbers.some((n) => !Number.isSafeInteger(n))) return []
  return labels.map((label, i) => ({ value: numbers[i], label }))
}

/** The stored occupations as the industry picker's preselection. */
export function chosenOccupations(intention: ResumeIntention | undefined): ChosenItem[] {
  return splitPicked(intention?.hopeOccupationName, intention?.industryIds)
}

/** The stored places as the region picker's preselection. */
export function chosenPlaces(intention: ResumeIntention | undefined): Array<ChosenItem & { isChoose: true }> {
  return splitPicked(intention?.hopeCityName, intention?.hopeCityCode).map((item) => ({ ...item, isChoose: true as const }))
}

// ---- Skill tags ----

/** The tags of the skill text; none for an empty or missing text. */
export function splitSkills(text: unknown): string[] {
  const skills = textOf(text)
  return skills === '' ? [] : skills.split(SEPARATOR)
}

export function joinSkills(tags: readonly string[]): string {
  return tags.join(SEPARATOR)
}

/** One tap of the skills editor on its list. */
export type SkillChange = { add: string } | { remove: string }

/** The list after the taps: each removal takes the first equal tag, an addition appends a tag not there yet. */
export function changedSkills(tags: readonly string[], changes: readonly SkillChange[]): string[] {
  const list = [...tags]
  for (const change of changes) {
    if ('add' in change) {
      if (!list.includes(change.add)) list.push(change.add)
    } else {
      const at = list.indexOf(change.remove)
      if (at >= 0) list.splice(at, 1)
    }
  }
  return list
}

// ---- Section lists ----

export interface SectionEntries {
  resumeWorks: ResumeWork
  resumeEducations: ResumeEducation
  resumeExperiences: ResumeProject
  resumeTrainings: ResumeTraining
}
export type ResumeSection = keyof SectionEntries
export type SectionEntry<S extends ResumeSection> = SectionEntries[S]

/** One change of a section list: a new entry, an edited one (matched by id), or one removed. */
export type SectionChange<E> = { add: E } | { replace: E } | { remove: Id | undefined }

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/**
 * The list after one change, built from the list as read: a new entry appended once, the
 * first entry with the edited entry's id replaced, or the entries with that id removed. An id
 * the list does not hold leaves it as it was.
 */
export function changedList<E extends { id?: Id }>(list: readonly E[] | undefined, change: SectionChange<E>): E[] {
  const rows = recordsOf<E>(list).map((row) => deepCopy(row))
  if ('add' in change) return [...rows, deepCopy(change.add)]
  if ('replace' in change) {
    const at = rows.findIndex((row) => sameId(row.id, change.replace.id))
    if (at >= 0) rows[at] = deepCopy(change.replace)
    return rows
  }
  return rows.filter((row) => !sameId(row.id, change.remove))
}

/** The section update: the résumé id and score as read, and one whole list. */
export type SectionBody<S extends ResumeSection> = Pick<Resume, 'id' | 'completePercent'> & { [K in S]: SectionEntry<S>[] }

export interface SectionBodyOptions {
  /** The work list's save sends a missing or 0 score, and a missing id, as the empty text. */
  emptyForZero?: boolean
}

export function sectionBody<S extends ResumeSection>(read: Resume, section: S, list: SectionEntry<S>[], options: SectionBodyOptions = {}): SectionBody<S> {
  if (options.emptyForZero) return { id: read.id ?? '', completePercent: read.completePercent || '', [section]: list } as unknown as SectionBody<S>
  return { id: read.id, completePercent: read.completePercent, [section]: list } as SectionBody<S>
}

// ---- Whole-record and intention updates ----

/** The fields a page changes; the intention's fields given are merged into the ones read. */
export type ResumeEdits = Partial<Resume>

const given = <T extends object>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as Partial<T>

/**
 * A copy of the record as read with the edited fields changed; every other field goes back as
 * read, and so does a field the page holds no value for.
 */
export function editedRecord(read: Resume, edits: ResumeEdits): Resume {
  const { resumeInfo, ...fields } = deepCopy(edits)
  const body = { ...deepCopy(read), ...given(fields) } as Resume
  if (resumeInfo) body.resumeInfo = { ...(body.resumeInfo ?? {}), ...given(resumeInfo) }
  return body
}

/** The intention update: the record as read with the intention texts and the current status changed. */
export function intentionRecord(read: Resume, intention: Partial<ResumeIntention>, currentStatus?: number | null): Resume {
  const edits: ResumeEdits = { resumeInfo: intention }
  if (currentStatus !== undefined) edits.currentStatus = currentStatus
  return editedRecord(read, edits)
}

/** What a save came to: no request when no stored résumé could be read, else the answer. */
export type SaveResult = { sent: false } | { sent: true; res: ApiResult }

export const saved = (result: SaveResult): boolean => result.sent && isOk(result.res)

/**
 * The edits of a save, worked out on the record it goes over: the held one, or a fresh read
 * whose stored values the page never showed. Null sends nothing.
 */
export type EditsOver = (read: Resume) => ResumeEdits | null

/** The whole-record update over the held record, or a fresh read when it is a placeholder. */
export async function saveWhole(held: Resume | null | undefined, edits: ResumeEdits | EditsOver): Promise<SaveResult> {
  const read = await recordToSave(held)
  if (!read) return { sent: false }
  const changes = typeof edits === 'function' ? edits(read) : edits
  if (!changes) return { sent: false }
  return { sent: true, res: await updateUserInfo(editedRecord(read, changes)) }
}

/** The intention update over the held record, or a fresh read when it is a placeholder. */
export async function saveIntention(
  held: Resume | null | undefined,
  intention: Partial<ResumeIntention>,
  currentStatus?: number | null,
): Promise<SaveResult> {
  const read = await recordToSave(held)
  if (!read) return { sent: false }
  return { sent: true, res: await updateUserIntentionInfo(intentionRecord(read, intention, currentStatus)) }
}

/** The section update of one change, built from the list of the held record (or of a fresh read). */
export async function saveSection<S extends ResumeSection>(
  held: Resume | null | undefined,
  section: S,
  change: SectionChange<SectionEntry<S>>,
  options: SectionBodyOptions = {},
): Promise<SaveResult> {
  const read = await recordToSave(held)
  if (!read) return { sent: false }
  const list = changedList(read[section] as SectionEntry<S>[] | undefined, change)
  return { sent: true, res: await updateUserInfo(sectionBody(read, section, list, options) as Resume) }
}

/** A refused save's text for the host's own toast time, unless the request function already spoke. */
export function reportRefusedSave(result: SaveResult): void {
  if (result.sent && !isOk(result.res)) reportFailure(result.res, '', { duration: BOTTOM_NOTICE_MS })
}
