// The area sheet: province, city and district in three columns over the region tree, four hot
// cities and a search over every district. It answers with an `AreaSelection`.
import { computed, reactive } from 'vue'
import { cityTreeSelect } from '@/service/common'
import { isOk } from '@/types/api'
import type { AreaSelection } from '@/types/common'
import type { Id } from '@/types/shared'
import { markChars, type TextRun } from '@/utils/highlight'
import { sameCode } from '@/utils/value-lists'
import { notice } from '@/utils/notice'

export const PLACEHOLDER_LABEL = '请选择'
export const COLUMN_REBUILD_MS = 200
export const HOT_CITY_MS = 500
export const SEARCH_DELAY_MS = 500
/** `type` "1": a district is required and there is no "重置". */
export const TYPE_DISTRICT_REQUIRED = '1'

export interface HotCity {
  name: string
  cityCode: number
  provinceCode: number
}

export const HOT_CITIES: readonly HotCity[] = Object.freeze([
  { name: '淮安', cityCode: 3208, provinceCode: 32 },
  { name: '南京', cityCode: 3201, provinceCode: 32 },
  { name: '北京', cityCode: 1101, provinceCode: 11 },
  { name: '上海', cityCode: 3101, provinceCode: 31 },
])

/** A row of the region tree as the sheet keeps it. */
export interface AreaRow {
  id?: Id
  value?: Id
  label?: string
  children?: AreaRow[]
  [key: string]: unknown
}

/** A district of the search index, with its province and city. */
export interface AreaHit extends AreaRow {
  Pvalue?: Id
  Plabel?: string
  Cvalue?: Id
  Clabel?: string
  searchText: string
}

export type Position = [number, number, number]

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

const labelOf = (row: AreaRow | undefined) => (typeof row?.label === 'string' ? row.label : String(row?.label ?? ''))

/** Index 0 of every column: nothing chosen there. */
export const placeholder = (): AreaRow => ({ label: PLACEHOLDER_LABEL, value: '' })

/** Copies the server's rows three levels deep, leaving out whatever is not a record. */
export function readRegionTree(data: unknown): AreaRow[] {
  const level = (rows: unknown, depth: number): AreaRow[] =>
    (Array.isArray(rows) ? rows : []).filter(isRecord).map((raw) => {
      const { children, ...fields } = raw
      const row: AreaRow = { ...fields }
      if (depth < 3) row.children = level(children, depth + 1)
      return row
    })
  return level(data, 1)
}

/** Every district in tree order, searchable by its province, city and own label run together. */
export function buildAreaIndex(tree: readonly AreaRow[]): AreaHit[] {
  const hits: AreaHit[] = []
  for (const province of tree) {
    for (const city of province.children ?? []) {
      for (const area of city.children ?? []) {
        hits.push({
          ...area,
          Pvalue: province.value,
          Plabel: labelOf(province),
          Cvalue: city.value,
          Clabel: labelOf(city),
          searchText: labelOf(province) + labelOf(city) + labelOf(area),
        })
      }
    }
  }
  return hits
}

/** The three labels of a hit, each marked whole when the typed text contains it, else by character. */
export function hitRuns(hit: AreaHit, typed: string): TextRun[][] {
  return [hit.Plabel ?? '', hit.Clabel ?? '', labelOf(hit)].map((label) =>
    label && typed.includes(label) ? [{ text: label, on: true }] : markChars(label, typed),
  )
}

const unset = (code: unknown) => code === undefined || code === null || code === ''

/** A row is drawn as the host's choice when its `id` is the host's code; with no code, the placeholder is. */
export function isMarked(row: AreaRow, code: unknown): boolean {
  if (unset(code)) return unset(row.id) && row.value === '' && row.label === PLACEHOLDER_LABEL
  return sameCode(row.id, code)
}

const withChildren = (row: AreaRow | undefined): AreaRow[] => [placeholder(), ...(row?.children ?? [])]

export interface AreaPickerOptions {
  /** The host's `type`, read when it matters. */
  type: () => string
  answer: (selection: AreaSelection) => void
}

export function createAreaPicker(options: AreaPickerOptions) {
  const state = reactive({
    areaState: false,
    provinces: [] as AreaRow[],
    cities: [] as AreaRow[],
    areas: [] as AreaRow[],
    /** The indices set last; null counts as all three at 0. */
    position: null as Position | null,
    index: [] as AreaHit[],
    searchText: '',
    hits: [] as AreaHit[],
    /** The tree has been asked for and answered, well or not. */
    settled: false,
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }
  const toast = notice

  const showHits = computed(() => state.searchText !== '')
  /** What the columns show: the position, or the first rows when there is none. */
  const columnValue = computed<Position>(() => (state.position ? [...state.position] : [0, 0, 0]))

  function resetColumns(): void {
    state.cities = [placeholder()]
    state.areas = [placeholder()]
  }

  function runSearch(): void {
    const typed = state.searchText
    if (!typed) return
    state.hits = state.index.filter((hit) => hit.searchText.includes(typed))
  }

  function close(answer: AreaSelection): void {
    state.areaState = false
    options.answer(answer)
  }

  return {
    state,
    showHits,
    columnValue,
    /** Asks for the tree; once per instance. */
    async load(): Promise<void> {
      const res = await cityTreeSelect({})
      state.settled = true
      if (!isOk(res) || !Array.isArray(res.data)) return
      const tree = readRegionTree(res.data)
      state.provinces = [placeholder(), ...tree]
      resetColumns()
      state.index = buildAreaIndex(tree)
    },
    show(): void {
      state.areaState = true
    },
    hide(): void {
      state.areaState = false
    },
    /** The columns report the indices as soon as the finger lifts. */
    columnsChanged(value: readonly number[]): void {
      const [p = 0, c = 0, a = 0] = value.map((v) => Math.max(0, Math.trunc(Number(v)) || 0))
      state.position = [p, c, a]
      later(COLUMN_REBUILD_MS, () => {
        state.cities = p > 0 && state.provinces[p] ? withChildren(state.provinces[p]) : [placeholder()]
        state.areas = c > 0 && state.cities[c] ? withChildren(state.cities[c]) : [placeholder()]
      })
    },
    tapHotCity(hot: HotCity): void {
      const p = state.provinces.findIndex((row) => sameCode(row.value, hot.provinceCode))
      if (p <= 0) return
      state.cities = withChildren(state.provinces[p])
      later(HOT_CITY_MS, () => {
        const c = state.cities.findIndex((row) => sameCode(row.value, hot.cityCode))
        state.position = [p, Math.max(c, 0), 0]
        state.areas = c > 0 ? withChildren(state.cities[c]) : [placeholder()]
      })
    },
    /** Every change schedules its own pass; earlier ones still run. */
    setSearchText(value: string): void {
      state.searchText = value
      later(SEARCH_DELAY_MS, runSearch)
    },
    runSearch,
    /** The clear icon. */
    clearSearch(): void {
      state.searchText = ''
      state.hits = []
      state.position = null
      resetColumns()
    },
    pickHit(hit: AreaHit): void {
      state.position = null
      resetColumns()
      // The search stays, so the next opening shows the same hits.
      close({
        provinceName: hit.Plabel,
        provinceCode: hit.Pvalue,
        cityName: hit.Clabel,
        cityCode: hit.Cvalue,
        areaName: labelOf(hit),
        areaCode: hit.value,
      })
    },
    confirm(): void {
      const [p, c, a] = state.position ?? [0, 0, 0]
      const province = p > 0 ? state.provinces[p] : undefined
      if (!province) return toast('请选择省份')
      const city = c > 0 ? state.cities[c] : undefined
      if (!city) return toast('请选择城市')
      const area = a > 0 ? state.areas[a] : undefined
      const chosen: AreaSelection = {
        provinceName: labelOf(province),
        provinceCode: province.value,
        cityName: labelOf(city),
        cityCode: city.value,
      }
      if (!area) {
        if (options.type() === TYPE_DISTRICT_REQUIRED) return toast('请选择区县')
        return close(chosen)
      }
      close({ ...chosen, areaName: labelOf(area), areaCode: area.value })
    },
    /** "重置": only where a district is optional. */
    reset(): void {
      state.searchText = ''
      state.hits = []
      state.position = [0, 0, 0]
      resetColumns()
      close({})
    },
    dispose(): void {
      timers.forEach((t) => clearTimeout(t))
      timers.clear()
    },
  }
}

export type AreaPicker = ReturnType<typeof createAreaPicker>
