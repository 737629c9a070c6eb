// The enterprise tab's filter bar: area (through the area pop-up), a two-level category and
// benefit chips. Every choice applies at once; the bar only reports, the host owns the list.
import { computed, reactive } from 'vue'
import { getDict, getIndustryCoo } from '@/service/common'
import { isOk } from '@/types/api'
import type { AreaSelection, IndustryNode } from '@/types/common'
import type { Id } from '@/types/shared'
import { sameCode } from '@/utils/value-lists'
import type { EntIndustryPick, EntWelfarePick } from './pop-seeker-ent.types'

export type EntSheet = 'industry' | 'welfare'

export const AREA_TAB = '所在区域'
export const INDUSTRY_TAB = '行业分类'
export const WELFARE_TAB = '企业福利'
export const SHEET_TITLES: Record<EntSheet, string> = { industry: '行业分类', welfare: '更多' }
export const ALL = '全部'

export interface CategoryPick {
  value: Id
  label: string
}

export interface WelfareChip {
  label: string
  ticked: boolean
}

export interface EntFilterHost {
  selectAreaInfo(selection: AreaSelection): void
  selectIndustry(pick: EntIndustryPick): void
  selectMore(pick: EntWelfarePick): void
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

const labelOf = (node: IndustryNode) => String(node.label ?? node.name ?? '')

/** The tree's first two levels, records only. */
export function readCategoryTree(data: unknown): IndustryNode[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((node) => ({
    value: node.value as Id,
    label: labelOf(node as IndustryNode),
    children: Array.isArray(node.children)
      ? node.children.filter(isRecord).map((child) => ({ value: child.value as Id, label: labelOf(child as IndustryNode) }))
      : [],
  }))
}

/** The area tab's text: the district, else the city, else the province; "" for none. */
export function areaLabel(selection: AreaSelection): string {
  return selection.areaName || selection.cityName || selection.provinceName || ''
}

export function createEntFilter(host: EntFilterHost) {
  const state = reactive({
    area: '',
    codes: { provinceCode: '' as Id, cityCode: '' as Id, areaCode: '' as Id },
    tree: [] as IndustryNode[],
    first: null as CategoryPick | null,
    second: null as CategoryPick | null,
    industryName: '',
    welfare: [] as WelfareChip[],
    sheet: 'industry' as EntSheet,
    open: false,
  })

  const children = computed<IndustryNode[]>(() => {
    const first = state.first
    if (!first) return []
    return state.tree.find((node) => sameCode(node.value, first.value))?.children ?? []
  })
  const welfareOn = computed(() => state.welfare.some((chip) => chip.ticked))

  const industryPick = (): EntIndustryPick => ({
    industryName: state.second?.label ?? state.first?.label ?? '',
    industryStr: state.first?.label ?? '',
    industryId: state.second?.value ?? state.first?.value ?? '',
  })

  const applyIndustry = () => {
    const pick = industryPick()
    state.industryName = pick.industryName
    host.selectIndustry(pick)
  }

  const applyWelfare = () =>
    host.selectMore({ welfare: state.welfare.filter((chip) => chip.ticked).map((chip) => chip.label).join(',') })

  return {
    state,
    children,
    welfareOn,

    /** Once, when the bar is created; a failed load leaves that sheet without choices. */
    async load(): Promise<void> {
      const [tree, benefits] = await Promise.all([getIndustryCoo(), getDict('benefit_type')])
      if (isOk(tree)) state.tree = readCategoryTree(tree.data)
      if (isOk(benefits) && Array.isArray(benefits.data)) {
        state.welfare = benefits.data
          .filter(isRecord)
          .map((item) => ({ label: String(item.label ?? ''), ticked: false }))
          .filter((chip) => chip.label !== '')
      }
    },

    /** The area pop-up answered; the answer goes on as it came. */
    areaAnswered(selection: AreaSelection): void {
      state.area = areaLabel(selection)
      state.codes = {
        provinceCode: selection.provinceCode ?? '',
        cityCode: selection.cityCode ?? '',
        areaCode: selection.areaCode ?? '',
      }
      host.selectAreaInfo(selection)
    },

    openSheet(sheet: EntSheet): void {
      state.sheet = sheet
      state.open = true
    },
    closeSheet(): void {
      state.open = false
    },

    /** A left-column tap; null is "全部". */
    pickFirst(node: IndustryNode | null): void {
      state.first = node ? { value: node.value ?? '', label: labelOf(node) } : null
      state.second = null
      applyIndustry()
    },
    /** A right-column tap; null is "全部", so the first level alone applies. */
    pickSecond(node: IndustryNode | null): void {
      state.second = node ? { value: node.value ?? '', label: labelOf(node) } : null
      applyIndustry()
    },
    toggleWelfare(chip: WelfareChip): void {
      chip.ticked = !chip.ticked
      applyWelfare()
    },

    /** "重置" clears the open sheet's choices only, and applies that at once. */
    reset(): void {
      if (state.sheet === 'industry') {
        state.first = null
        state.second = null
        applyIndustry()
      } else {
        for (const chip of state.welfare) chip.ticked = false
        applyWelfare()
      }
    },
  }
}

export type EntFilter = ReturnType<typeof createEntFilter>
