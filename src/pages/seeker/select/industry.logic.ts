// The industry multi-select: the three-level industry tree, up to "max" rows (5 by default),
// answered app-wide as `industrySelectedList`.
import { BusEvent, ChannelEvent } from '@/app/events'
import type { PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { getIndustry } from '@/service/common'
import { isOk } from '@/types/api'
import type { PickerEntry } from '@/types/common'
import { createTreeSelect } from './tree-select.logic'
import { notice } from '@/utils/notice'

export const INDUSTRY_LIMIT = 5
export const EMPTY_CHOICE_TOAST = '请选择行业后再返回'

export function createIndustryPage() {
  const picker = createTreeSelect({ defaultLimit: INDUSTRY_LIMIT })
  let scope: PageScope<typeof Route.seekerSelectIndustry> | null = null
  let needRecommend = ''
  const onInfo = (list: unknown) => picker.setSelection(list)
  // setLimit takes only positive whole numbers, also as text: "3" gives 3, while 0 or "abc" leaves
  // the limit at 5. Lowering the limit does not trim a selection already made.
  const onMax = (max: unknown) => picker.setLimit(max)

  return {
    picker,
    heading: '选择您期望的行业',
    placeholder: '请输入行业名称进行搜索',
    async load(page: PageScope<typeof Route.seekerSelectIndustry>): Promise<void> {
      scope = page
      needRecommend = page.query.needRecommend ?? ''
      // Listen before asking for the tree: the opener sends right after the page opened.
      page.receive(ChannelEvent.industryInfo, onInfo)
      page.receive(ChannelEvent.max, onMax)
      const res = await getIndustry()
      // On a failed answer null becomes an empty tree, so the picker still counts as settled
      // instead of waiting on.
      picker.setTree(isOk(res) ? res.data : null)
    },
    tapThird(row: PickerEntry): void {
      picker.toggle(row)
    },
    confirm(): Promise<boolean> {
      // Only the exact query value "1" demands a choice. Otherwise an empty selection is answered
      // as an empty list, which lets the user clear earlier choices.
      if (needRecommend === '1' && picker.state.selection.length === 0) {
        notice(EMPTY_CHOICE_TOAST)
        return Promise.resolve(false)
      }
      // The payload is a deep copy, so the receiver cannot change the picker's rows. Without a
      // scope, before load, the result is false.
      return scope?.answer({ bus: BusEvent.industrySelectedList, payload: picker.answer() }) ?? Promise.resolve(false)
    },
    unload(): void {
      // Cancels search passes still waiting out their delay.
      picker.dispose()
    },
  }
}

export type IndustryPage = ReturnType<typeof createIndustryPage>
