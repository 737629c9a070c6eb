// The three-column multi-select over a three-level tree, shared by the industry and the region
// pickers: columns, search, toggle with its limit, chips, "重置" and the answer.
import { computed, reactive } from 'vue'
import type { PickerEntry } from '@/types/common'
import { deepCopy } from '@/utils/deep-copy'
import { sameCode } from '@/utils/value-lists'
import { notice } from '@/utils/notice'

export const SEARCH_DELAY_MS = 500
export const SEARCH_JOIN = ' - '

/** A tree row as the picker keeps it. */
export interface TreeRow extends PickerEntry {
  children?: TreeRow[]
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

const hasValue = (entry: PickerEntry) => entry.value !== undefined && entry.value !== null && entry.value !== ''

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** What a row is called in the columns and the search text: `label`, or `name` where a node has only that. */
export function rowLabel(row: PickerEntry): string {
  return text(row.label) || text(row.name)
}

/** What a chip shows: `name` or else `label`. */
export function chipText(entry: PickerEntry): string {
  return text(entry.name) || text(entry.label) || text(entry.value)
}

/** Copies the server's rows three levels deep, leaving out whatever is not a record. */
export function readTree(data: unknown): TreeRow[] {
  const level = (rows: unknown, depth: number): TreeRow[] =>
    (Array.isArray(rows) ? rows : []).filter(isRecord).map((raw) => {
      const { children, ...fields } = raw
      const row: TreeRow = { ...fields } as TreeRow
      if (depth < 3) row.children = level(children, depth + 1)
      return row
    })
  return level(data, 1)
}

/** The opener's selection: a copy, without entries that are not records or have no value, each value once. */
export function readSelection(list: unknown): PickerEntry[] {
  const entries: PickerEntry[] = []
  for (const entry of Array.isArray(list) ? deepCopy(list) : []) {
    if (!isRecord(entry) || !hasValue(entry)) continue
    if (entries.some((e) => sameCode(e.value, entry.value))) continue
    entries.push(entry as PickerEntry)
  }
  return entries
}

export function limitToast(limit: number): string {
  return `最多只能选择${limit}项`
}

export interface TreeSelectOptions {
  defaultLimit: number
  /** Changes the copied tree before the picker adds its fields (the region picker's whole-city rows). */
  shape?: (tree: TreeRow[]) => void
}

export function createTreeSelect(options: TreeSelectOptions) {
  const state = reactive({
    tree: [] as TreeRow[],
    /** Third-level rows in tree order. */
    index: [] as TreeRow[],
    selection: [] as PickerEntry[],
    limit: options.defaultLimit,
    firstIndex: 0,
    secondIndex: 0,
    searchText: '',
    hits: [] as TreeRow[],
    /** The tree has been asked for and answered, well or not. */
    settled: false,
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const secondColumn = computed(() => state.tree[state.firstIndex]?.children ?? [])
  const thirdColumn = computed(() => secondColumn.value[state.secondIndex]?.children ?? [])
  const showHits = computed(() => state.searchText !== '')

  const isChosen = (value: unknown) => state.selection.some((e) => sameCode(e.value, value))

  /** Marks follow the selection, so a selection that arrives after the tree shows too. */
  function refreshMarks(): void {
    for (const first of state.tree) {
      for (const second of first.children ?? []) {
        let any = false
        for (const third of second.children ?? []) {
          third.isChoose = isChosen(third.value)
          any ||= third.isChoose
        }
        second.isChoose = any
      }
    }
  }

  function setTree(data: unknown): void {
    const tree = readTree(data)
    options.shape?.(tree)
    const index: TreeRow[] = []
    for (const first of tree) {
      for (const second of first.children ?? []) {
        second.Pvalue = first.value
        second.Plabel = rowLabel(first)
        second.isChoose = false
        for (const third of second.children ?? []) {
          third.Pvalue = first.value
          third.Plabel = rowLabel(first)
          third.Cvalue = second.value
          third.Clabel = rowLabel(second)
          third.isChoose = false
          third.searchText = [rowLabel(first), rowLabel(second), rowLabel(third)].join(SEARCH_JOIN)
          index.push(third)
        }
      }
    }
    state.tree = tree
    state.index = index
    state.firstIndex = 0
    state.secondIndex = 0
    state.settled = true
    refreshMarks()
  }

  function setSelection(list: unknown): void {
    state.selection = readSelection(list)
    refreshMarks()
  }

  function setLimit(value: unknown): void {
    const limit = Number(value)
    if (Number.isInteger(limit) && limit > 0) state.limit = limit
  }

  function selectFirst(i: number): void {
    state.firstIndex = i
    state.secondIndex = 0
  }

  function selectSecond(j: number): void {
    state.secondIndex = j
  }

  /** A tap on a third-level row, a search hit or a chip. */
  function toggle(row: PickerEntry): void {
    state.searchText = ''
    if (!hasValue(row)) return
    const at = state.selection.findIndex((e) => sameCode(e.value, row.value))
    if (at < 0 && state.selection.length >= state.limit) {
      notice(limitToast(state.limit))
      return
    }
    if (at >= 0) {
      state.selection.splice(at, 1)
    } else {
      // The tree's own row when there is one, so the answer carries its parents.
      let treeRow: PickerEntry = row
      for (const r of state.index) if (sameCode(r.value, row.value)) treeRow = r
      treeRow.isChoose = true
      state.selection.push(treeRow)
    }
    refreshMarks()
  }

  function reset(): void {
    state.selection = []
    refreshMarks()
  }

  function runSearch(): void {
    const typed = state.searchText
    if (!typed) return
    state.hits = state.index.filter((r) => (r.searchText ?? '').includes(typed))
  }

  /** Every change schedules its own pass; earlier ones still run. */
  function setSearchText(value: string): void {
    state.searchText = value
    const timer = setTimeout(() => {
      timers.delete(timer)
      runSearch()
    }, SEARCH_DELAY_MS)
    timers.add(timer)
  }

  function clearSearch(): void {
    state.searchText = ''
  }

  /** A deep copy of the selection, for the answer. */
  function answer(): PickerEntry[] {
    return deepCopy(state.selection)
  }

  function dispose(): void {
    timers.forEach((t) => clearTimeout(t))
    timers.clear()
  }

  return {
    state,
    secondColumn,
    thirdColumn,
    showHits,
    isChosen,
    setTree,
    setSelection,
    setLimit,
    selectFirst,
    selectSecond,
    toggle,
    reset,
    setSearchText,
    runSearch,
    clearSearch,
    answer,
    dispose,
  }
}

export type TreeSelect = ReturnType<typeof createTreeSelect>
