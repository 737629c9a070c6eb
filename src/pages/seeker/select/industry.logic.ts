// The industry multi-select: the three-level industry tree, up to "max" rows (5 by default),
// answered app-wide as `industrySelectedList`.
import { usePlatform } from '@/platform'
import type { NavChannel } from '@/platform/types'
import { getIndustry } from '@/service/common'
import { isOk } from '@/types/api'
import type { PickerEntry } from '@/types/records'
import { createTreeSelect } from './tree-select.logic'
import { notice } from '@/utils/notice'

export const INDUSTRY_INFO_EVENT = 'industryInfo'
export const MAX_EVENT = 'max'
export const INDUSTRY_ANSWER_EVENT = 'industrySelectedList'
export const INDUSTRY_LIMIT = 5
export const EMPTY_CHOICE_TOAST = '请选择行业后再返回'

export function createIndustryPage() {
  const picker = createTreeSelect({ defaultLimit: INDUSTRY_LIMIT })
  let channel: NavChannel | null = null
  let needRecommend = ''
  let answered = false
  const onInfo = (list: unknown) => picker.setSelection(list)
  const onMax = (max: unknown) => picker.setLimit(max)

  return {
    picker,
    heading: '选择您期望的行业',
    placeholder: '请输入行业名称进行搜索',
    async load(query?: Record<string, unknown>, pageInstance?: unknown): Promise<void> {
      needRecommend = String(query?.needRecommend ?? '')
      // Listen before asking for the tree: the opener sends right after the page opened.
      channel = usePlatform().nav.openerChannel(pageInstance)
      channel?.on(INDUSTRY_INFO_EVENT, onInfo)
      channel?.on(MAX_EVENT, onMax)
      const res = await getIndustry()
      picker.setTree(isOk(res) ? res.data : null)
    },
    tapThird(row: PickerEntry): void {
      picker.toggle(row)
    },
    confirm(): void {
      const { bus, nav } = usePlatform()
      if (needRecommend === '1' && picker.state.selection.length === 0) {
        notice(EMPTY_CHOICE_TOAST)
        return
      }
      // A second tap while the page closes would go back one page too many.
      if (answered) return
      answered = true
      bus.emit(INDUSTRY_ANSWER_EVENT, picker.answer())
      void nav.back()
    },
    unload(): void {
      channel?.off(INDUSTRY_INFO_EVENT, onInfo)
      channel?.off(MAX_EVENT, onMax)
      channel = null
      picker.dispose()
    },
  }
}

export type IndustryPage = ReturnType<typeof createIndustryPage>
