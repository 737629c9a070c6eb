// The seeker's own categories for the job hall's chips: kept on the device only, at most 8,
// always in the order of the industry tree. "确定" keeps them and hands them to the hall.
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { leavePage, type PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getIndustry } from '@/service/common'
import { StorageKey } from '@/session/keys'
import { isOk, recordsOf } from '@/types/api'
import type { IndustryNode } from '@/types/common'
import { notice } from '@/utils/notice'
import { sameCode } from '@/utils/value-lists'

export const MAX_CUSTOM_CATEGORIES = 8
export const LIMIT_TEXT = '最多可选8个分类'

export interface CustomCategory {
  value: IndustryNode['value']
  label: string
}

export interface CategoryCell {
  node: IndustryNode
  chosen: boolean
}

/** The stored list, cleaned of anything that is not a {value, label} record. */
export function readCustomCategories(stored: unknown): CustomCategory[] {
  // Storage that holds no array, as before the first submit, gives an empty list, so the page then
  // opens with nothing chosen.
  if (!Array.isArray(stored)) return []
  // A missing or null label becomes empty text and a number such as 12 becomes "12". Order and
  // duplicates stay as stored.
  return stored
    .filter((row): row is CustomCategory => !!row && typeof row === 'object' && 'value' in row)
    .map((row) => ({ value: row.value, label: typeof row.label === 'string' ? row.label : String(row.label ?? '') }))
}

export const submitText = (count: number) => `确定（${count}/${MAX_CUSTOM_CATEGORIES}）`

export function createCustomClassificationPage() {
  const { storage } = usePlatform()
  let scope: PageScope<typeof Route.seekerCommonCustomClassification> | null = null
  const state = reactive({
    tempIndustry: [] as CustomCategory[],
    industryList: [] as CategoryCell[],
  })

  // Walks the cells, not the taps, so choosing the third category and then the first yields first,
  // third. A stored category that has no cell in the tree drops out at the first successful tap.
  const rebuild = () => {
    state.tempIndustry = state.industryList
      .filter((cell) => cell.chosen)
      .map((cell) => ({ value: cell.node.value, label: cell.node.label ?? '' }))
  }

  return {
    state,
    async load(page: PageScope<typeof Route.seekerCommonCustomClassification>): Promise<void> {
      scope = page
      // Must precede the tree's answer, because the cells take their chosen marks from this list.
      // If that request fails, the list stays, and a submit hands it on unchanged.
      state.tempIndustry = readCustomCategories(storage.get(StorageKey.seekerTempIndustry))
      const res = await getIndustry()
      if (!isOk(res) || !Array.isArray(res.data)) return
      state.industryList = recordsOf<IndustryNode>(res.data)
        .map((node) => ({ node, chosen: state.tempIndustry.some((row) => sameCode(row.value, node.value)) }))
    },
    industryChoose(cell: CategoryCell): void {
      // Only adding is limited: with 8 chosen, a chosen cell can still be switched off.
      if (!cell.chosen && state.tempIndustry.length >= MAX_CUSTOM_CATEGORIES) {
        notice(LIMIT_TEXT)
        return
      }
      // Flips the cell in place, and rebuild then reads the same cells, so the argument has to
      // come from state.industryList.
      cell.chosen = !cell.chosen
      rebuild()
    },
    submit(): Promise<boolean> {
      // Copies each row, so storage and the receiver get plain objects detached from the reactive
      // state.
      const chosen = state.tempIndustry.map((row) => ({ ...row }))
      storage.set(StorageKey.seekerTempIndustry, chosen)
      if (!scope) return leavePage()
      return scope.answer({ channel: ChannelEvent.customCategories, payload: chosen })
    },
  }
}

export type CustomClassificationPage = ReturnType<typeof createCustomClassificationPage>
