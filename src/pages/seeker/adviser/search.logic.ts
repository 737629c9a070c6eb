// Finding career planners by phone; "绑定" hands the planner's id back to the planner page.
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import type { PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { getUserHrList } from '@/service/seeker'
import { isOk, recordsOf } from '@/types/api'
import type { PlannerCandidate } from '@/types/seeker'
import type { Id } from '@/types/shared'
import { isSetId } from '@/utils/job-text'
import { withLoading } from '@/utils/loading'
import { sameCode } from '@/utils/value-lists'

export const PLANNER_SEARCH_PLACEHOLDER = '输入手机号进行搜索'
export const PLANNER_SEARCH_EMPTY = '没有找到相关内容'

/**
 * One search result with every text already made printable, so a missing name or phone is an empty
 * string; only `id` may be undefined, and `bind` checks it.
 */
export interface PlannerRow {
  id: Id | undefined
  name: string
  gold: boolean
  tel: string
  bound: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * A missing count is shown as 0: a candidate without `bindNum` gets "当前绑定人数：0", while a missing
 * name or phone becomes an empty string.
 */
export const plannerRow = (row: PlannerCandidate): PlannerRow => ({
  id: row.id,
  name: text(row.name),
  gold: sameCode(row.hrLevel, 1),
  tel: text(row.tel),
  bound: '当前绑定人数：' + text(row.bindNum ?? 0),
})

export function createPlannerSearchPage() {
  const state = reactive({ text: '', rows: [] as PlannerRow[] })
  // Null until `load` stores the page scope; `bind` before that sends nothing.
  let scope: PageScope<typeof Route.seekerAdviserSearch> | null = null

  return {
    state,
    load(page: PageScope<typeof Route.seekerAdviserSearch>): void {
      scope = page
    },
    typed(value: string): void {
      // Only the text changes here; rows of the last search stay until `search` or `clear`
      // replaces them.
      state.text = value
    },
    clear(): void {
      state.text = ''
      state.rows = []
    },
    /** The button and the keyboard's search key; an empty text is sent as it is. */
    async search(): Promise<void> {
      const res = await withLoading('加载中', () => getUserHrList({ username: state.text }))
      // A failed answer, or one whose data is no array, keeps the earlier rows; a successful empty
      // array does empty the list.
      if (!isOk(res) || !Array.isArray(res.data)) return
      state.rows = recordsOf(res.data).map(plannerRow)
    },
    async bind(row: PlannerRow): Promise<void> {
      if (!isSetId(row.id)) return
      await scope?.answer({ channel: ChannelEvent.confirm, payload: row.id as Id })
    },
  }
}

export type PlannerSearchPage = ReturnType<typeof createPlannerSearchPage>
