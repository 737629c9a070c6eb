// The enterprise's own résumé labels: the list, the sheet that creates or edits one, deletion.
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { labelAdd, labelDelete, labelEdit, labelList } from '@/service/wallet'
import { isOk, recordsOf } from '@/types/api'
import type { EnterpriseLabel } from '@/types/enterprise'
import type { Id } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { notice } from '@/utils/notice'

/** The eight label colours, in the order the picker offers them. */
export const LABEL_COLOURS: readonly string[] = Object.freeze([
  '#3E465F', '#2478FF', '#FF6000', '#01B389', '#3B83C0', '#C67C3B', '#FD5C60', '#5A51DE',
])
export const LABEL_NAME_MAX = 10
export const LABEL_INCOMPLETE = '填写标签内容、选择颜色'
/** Names travel joined by "," on a résumé, so one holding it would split in two. */
export const LABEL_COMMA = '标签内容不能包含","'

/** A label chip: its name in its colour on the same colour at 20 % opacity. */
export function labelChipStyle(colour: string | undefined): { color: string; background: string } {
  const text = colour || '#3E465F'
  return { color: text, background: /^#[0-9a-f]{6}$/i.test(text) ? `${text}33` : 'rgba(62, 70, 95, 0.2)' }
}

/** What is wrong with a name and colour before saving, or '' when nothing is. */
export function labelProblem(name: string, colour: string): string {
  const trimmed = name.trim()
  if (!trimmed || !colour) return LABEL_INCOMPLETE
  if (trimmed.includes(',')) return LABEL_COMMA
  return ''
}

/** The length the counter shows: characters, not UTF-16 units. */
export const nameLength = (name: string) => [...name].length

/** The labels of a list answer, each a record with a name. */
export function labelsOf(data: unknown): EnterpriseLabel[] {
  return recordsOf<EnterpriseLabel>(data)
}

export function createLabelListPage() {
  const { feedback } = usePlatform()
  const saving = createBusy()
  const state = reactive({
    rows: [] as EnterpriseLabel[],
    loaded: false,
    sheet: { open: false, id: '' as Id, name: '', colour: '' },
  })

  async function reload(): Promise<void> {
    const res = await labelList()
    if (!isOk(res)) return
    state.rows = labelsOf(res.data)
    state.loaded = true
  }

  return {
    state,
    load: reload,
    add() {
      state.sheet = { open: true, id: '', name: '', colour: '' }
    },
    edit(row: EnterpriseLabel) {
      state.sheet = { open: true, id: row.id ?? '', name: row.name ?? '', colour: row.color ?? '' }
    },
    close() {
      state.sheet.open = false
    },
    setName(name: string) {
      state.sheet.name = [...name].slice(0, LABEL_NAME_MAX).join('')
    },
    pick(colour: string) {
      state.sheet.colour = colour
    },
    confirm: () =>
      saving.run(async () => {
        const { id, name, colour } = state.sheet
        const problem = labelProblem(name, colour)
        if (problem) return notice(problem)
        const body = { color: colour, name: name.trim() }
        const res = id === '' ? await labelAdd(body) : await labelEdit({ ...body, id })
        if (!isOk(res)) return
        await reload()
        state.sheet.open = false
      }),
    async remove(row: EnterpriseLabel): Promise<void> {
      const answer = await feedback.modal({ title: '提示', content: '是否删除该标签' })
      if (!answer.confirm) return
      const res = await labelDelete(row.id ?? '')
      if (isOk(res)) await reload()
    },
  }
}

export type LabelListPage = ReturnType<typeof createLabelListPage>
