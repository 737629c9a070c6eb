// The region multi-select: the industry picker's design over the region tree, where each
// city's districts begin with a whole-city row "不限"; at most 3 places.
import { toRaw } from 'vue'
import { BusEvent, ChannelEvent } from '@/app/events'
import type { PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { cityTreeSelect } from '@/service/common'
import { StorageKey } from '@/session/keys'
import { isOk } from '@/types/api'
import type { PickerEntry } from '@/types/common'
import { createTreeSelect, rowLabel, type TreeRow } from './tree-select.logic'

export const REGION_LIMIT = 3
export const WHOLE_CITY_LABEL = '不限'

/** The stored current city, when one is stored. */
function storedCity(): { code: unknown; name: string } | null {
  const city = usePlatform().storage.get(StorageKey.city)
  if (!city || typeof city !== 'object') return null
  const { code, name } = city as { code?: unknown; name?: unknown }
  // A code of 0 passes this check, while a missing or empty one means no stored city. A name that
  // is not text becomes '', but the code still counts.
  if (code === undefined || code === null || code === '') return null
  return { code, name: typeof name === 'string' ? name : '' }
}

export function createRegionPage() {
  // Holds the raw row objects. The picker keeps its tree in reactive state and hands out proxies,
  // so each lookup goes through toRaw first; a proxy itself would not be found.
  const wholeCityRows = new WeakSet<object>()
  const picker = createTreeSelect({
    defaultLimit: REGION_LIMIT,
    shape(tree: TreeRow[]) {
      for (const province of tree) {
        for (const city of province.children ?? []) {
          // The row carries the city's own value, so choosing it chooses the city's code. Columns
          // show its label "不限", while chipText prefers name, so the chip shows the city.
          const row: TreeRow = { label: WHOLE_CITY_LABEL, name: rowLabel(city), value: city.value }
          wholeCityRows.add(row)
          city.children = [row, ...(city.children ?? [])]
        }
      }
    },
  })
  let scope: PageScope<typeof Route.seekerSelectCity> | null = null
  let type = ''

  const onInfo = (list: unknown) => {
    // The stored city stands in only for type "register" with an empty or missing list; a list
    // with entries wins.
    const city = type === 'register' && !(Array.isArray(list) && list.length) ? storedCity() : null
    if (!city) return picker.setSelection(list)
    picker.setSelection([
      { value: city.code, label: WHOLE_CITY_LABEL, name: city.name, Cvalue: city.code, Clabel: city.name, isChoose: true },
    ])
  }

  return {
    picker,
    heading: '选择您期望的地区',
    placeholder: '请输入地区名称进行搜索',
    isWholeCity: (row: PickerEntry) => wholeCityRows.has(toRaw(row)),
    async load(page: PageScope<typeof Route.seekerSelectCity>): Promise<void> {
      scope = page
      type = page.query.type ?? ''
      page.receive(ChannelEvent.cityInfo, onInfo)
      const res = await cityTreeSelect()
      // A failed answer still sets an empty tree, which marks the picker as settled. The selection
      // may arrive before or after this, since both setters refresh the marks.
      picker.setTree(isOk(res) ? res.data : null)
    },
    /** "不限" in the third column takes the whole city in place of its districts. */
    tapThird(row: PickerEntry): void {
      if (!wholeCityRows.has(toRaw(row))) return picker.toggle(row)
      picker.clearSearch()
      // Chosen rows of the open column go first, because toggle refuses additions at the limit.
      // With two districts here and one place elsewhere, 3 drops to 1 and the whole city makes 2.
      // The tapped row is dropped too if already chosen, so the toggle below adds it back.
      for (const other of picker.thirdColumn.value.slice()) {
        if (picker.isChosen(other.value)) picker.toggle(other)
      }
      picker.toggle(row)
    },
    confirm(): Promise<boolean> {
      // Before load has set the scope there is nobody to answer, so the result is false.
      return scope?.answer({ bus: BusEvent.citySelectedList, payload: picker.answer() }) ?? Promise.resolve(false)
    },
    unload(): void {
      picker.dispose()
    },
  }
}

export type RegionPage = ReturnType<typeof createRegionPage>
