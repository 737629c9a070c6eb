// The category pages: the three-level occupation tree and the two-level enterprise category tree,
// browsed in two columns or searched, answering with the chosen category's ancestry.
import { reactive } from 'vue'
import { BusEvent } from '@/app/events'
import type { PageScope } from '@/app/navigation'
import { getIndustry, getIndustryCoo } from '@/service/common'
import { isOk, recordsOf } from '@/types/api'
import type { IndustryChoice, IndustryNode } from '@/types/common'
import type { Id } from '@/types/shared'
import { sameCode } from '@/utils/value-lists'

/**
 * Wait between a change of the search text and its filter run. It is per change, so it delays a
 * run without merging quick changes into one.
 */
export const SEARCH_DELAY_MS = 500

/**
 * One row of the search, carrying its whole ancestry so that a tap needs no second walk of the
 * tree. `value` is the code of the lowest level: the third level in one tree, the second in the
 * other.
 */
export interface SearchEntry {
  value: Id
  label: string
  pid: Id
  pname: string
  /** Three-level tree only: the second-level parent. */
  sid?: Id
  sname?: string
}

/**
 * Only a missing label falls back to the name; an empty label is kept as it is.
 */
const labelOf = (node: IndustryNode) => node.label ?? node.name ?? ''
const kids = (node: IndustryNode | undefined) => recordsOf<IndustryNode>(node?.children)

/** The lowest level of the tree with its ancestors, in tree order. */
export function searchEntries(tree: readonly IndustryNode[], levels: 2 | 3): SearchEntry[] {
  const out: SearchEntry[] = []
  // A branch that stops above the lowest level yields nothing. With three levels, one first-level
  // node with two children holding 3 and 0 tags gives 3 entries.
  for (const first of tree) {
    for (const second of kids(first)) {
      const base = { pid: first.value ?? '', pname: labelOf(first) }
      if (levels === 2) out.push({ value: second.value ?? '', label: labelOf(second), ...base })
      else for (const third of kids(second)) out.push({ value: third.value ?? '', label: labelOf(third), ...base, sid: second.value ?? '', sname: labelOf(second) })
    }
  }
  return out
}

/** The characters of a label, each marked when it occurs anywhere in the search text. */
export const hitRuns = (label: string, text: string) => [...label].map((ch) => ({ ch, on: text.includes(ch) }))

export function createCatePage(levels: 2 | 3) {
  const state = reactive({
    searchVal: '',
    first: [] as IndustryNode[],
    second: [] as IndustryNode[],
    entries: [] as SearchEntry[],
    hits: [] as SearchEntry[],
    industryId: '' as Id,
    industryName: '',
    industryId2: '' as Id,
    industryId3: '' as Id,
  })
  let scope: PageScope | null = null
  // Ids stay here after their timers have fired; unload empties the list.
  const timers: Array<ReturnType<typeof setTimeout>> = []

  const answer = (info: IndustryChoice) => void scope?.answer({ bus: BusEvent.industryInfo, payload: { info } })
  // The id may be a string from the query, so codes are compared through sameCode and not by
  // identity.
  const current = () => state.first.find((n) => sameCode(n.value, state.industryId))

  const run = () => {
    const text = state.searchVal
    // An empty text keeps the previous hits instead of matching every entry, since every label
    // includes ''.
    if (text === '') return
    state.hits = state.entries.filter((e) => e.label.includes(text))
  }

  return {
    state,
    async load(page: PageScope): Promise<void> {
      scope = page
      const q = page.query as Record<string, string | undefined>
      // A preselection counts only when the ids of all levels came along; a partial one is ignored
      // and the first category is opened instead.
      const complete = levels === 3 ? !!(q.industryId && q.industryId2 && q.industryId3) : !!(q.industryId && q.industryId2)
      if (complete) {
        state.industryId = q.industryId!
        state.industryId2 = q.industryId2!
        state.industryId3 = levels === 3 ? q.industryId3! : ''
      }
      const res = await (levels === 3 ? getIndustry() : getIndustryCoo())
      if (!isOk(res) || !Array.isArray(res.data)) return
      const tree = recordsOf<IndustryNode>(res.data)
      state.first = tree
      if (!complete && tree[0]) {
        state.industryId = tree[0].value ?? ''
      }
      // An id that is not in the tree leaves the name empty.
      const node = current()
      state.industryName = node ? labelOf(node) : ''
      state.second = kids(node)
      state.entries = searchEntries(tree, levels)
    },
    unload(): void {
      // splice(0) hands over all ids and empties the list in one step, so no filter runs after the
      // page is gone.
      timers.splice(0).forEach(clearTimeout)
    },
    label: labelOf,
    children: kids,
    // Opens another branch in the right column. industryId2 and industryId3 keep what load gave
    // them, because the answers take the lower levels from the tapped node.
    tapFirst(node: IndustryNode): void {
      state.industryId = node.value ?? ''
      state.industryName = labelOf(node)
      state.second = kids(node)
    },
    /** Three-level page: a tag under the heading `parent`. */
    tapThird(parent: IndustryNode, tag: IndustryNode): void {
      answer({
        industryId: state.industryId, industryName: state.industryName, industryId2: parent.value ?? '', industryName2: labelOf(parent),
        industryId3: tag.value ?? '', industryName3: labelOf(tag),
      })
    },
    /** Two-level page: a row of the right column. */
    tapSecond(row: IndustryNode): void {
      answer({ industryId: state.industryId, industryName: state.industryName, industryId2: row.value ?? '', industryName2: labelOf(row) })
    },
    // The ancestry comes from the hit and not from the open column, as a hit may lie in another
    // first-level branch.
    tapHit(hit: SearchEntry): void {
      if (levels === 3) {
        answer({ industryId: hit.pid, industryName: hit.pname, industryId2: hit.sid ?? '', industryName2: hit.sname ?? '', industryId3: hit.value, industryName3: hit.label })
      } else answer({ industryId: hit.pid, industryName: hit.pname, industryId2: hit.value, industryName2: hit.label })
    },
    /** Each change filters once, later, with the text of that moment. */
    changed(text: string): void {
      state.searchVal = text
      // Earlier timers are not cancelled: changes at 0 and 300 ms run at 500 and 800 ms, and the
      // first run already sees the second text.
      timers.push(setTimeout(run, SEARCH_DELAY_MS))
    },
    searchNow: run,
    // A run still waiting finds the empty text and returns.
    clear(): void {
      state.searchVal = ''
    },
  }
}
