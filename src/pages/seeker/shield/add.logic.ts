// Finding enterprises by name to block or unblock them. The search runs on every change of the
// text; answers can overtake each other, so only the answer to the latest text is shown.
import { reactive } from 'vue'
import { getEnterprisePage } from '@/service/common'
import { shieldEnterprise } from '@/service/seeker'
import { isOk } from '@/types/api'
import type { EnterpriseCard } from '@/types/enterprise'
import type { Id } from '@/types/shared'
import { isSetId } from '@/utils/job-text'
import { rowsOf } from '@/utils/paging'
import { sameCode } from '@/utils/value-lists'
import { liftShield } from './list.logic'

export const SHIELD_SEARCH_PLACEHOLDER = '请输入企业名称进行搜索'
export const SHIELD_SEARCH_SIZE = 20
/** Only open enterprises can be found. */
const OPEN = 1

export interface ShieldSearchRow {
  id: Id | undefined
  name: string
  shielded: boolean
}

export const shieldSearchRow = (row: EnterpriseCard): ShieldSearchRow => ({
  id: row.id,
  name: row.name ?? '',
  shielded: sameCode(row.isShield, 1),
})

export function createShieldAddPage() {
  const state = reactive({ text: '', rows: [] as ShieldSearchRow[] })
  // Bumped by every new text: an answer to an older one drops itself.
  let asked = 0

  async function search(): Promise<void> {
    const mine = ++asked
    const name = state.text
    if (!name) {
      state.rows = []
      return
    }
    const res = await getEnterprisePage({ current: 1, size: SHIELD_SEARCH_SIZE, status: OPEN, name })
    if (mine !== asked || !isOk(res)) return
    state.rows = rowsOf<EnterpriseCard>(res.data)
      .filter((row) => row && typeof row === 'object')
      .map(shieldSearchRow)
  }

  return {
    state,
    /** Answers still due when the page closes land nowhere. */
    unload(): void {
      asked += 1
    },
    typed(text: string): Promise<void> {
      state.text = text
      return search()
    },
    clear(): Promise<void> {
      state.text = ''
      return search()
    },
    async block(id: Id | undefined): Promise<void> {
      if (!isSetId(id)) return
      const res = await shieldEnterprise({ enterpriseId: id })
      if (isOk(res)) await search()
    },
    async lift(id: Id | undefined): Promise<void> {
      if (await liftShield(id)) await search()
    },
  }
}

export type ShieldAddPage = ReturnType<typeof createShieldAddPage>
