// The enterprises the seeker has blocked: all of them in one page, reloaded on every show.
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getShieldPage, unShieldEnterprise } from '@/service/seeker'
import { isOk } from '@/types/api'
import type { ShieldRecord } from '@/types/seeker'
import type { Id } from '@/types/shared'
import { isSetId } from '@/utils/job-text'
import { notice } from '@/utils/notice'
import { createPaging } from '@/utils/paging'

/** Every blocked enterprise fits one page. */
export const SHIELD_PAGING = { current: 1, size: 999 } as const
export const SHIELD_EMPTY = '暂时还没有屏蔽公司'
export const UNSHIELD_QUESTION = '确定解除屏蔽？'
export const UNSHIELD_DONE = '解除成功'

/**
 * A count of 3 gives '已屏蔽3家企业'.
 */
export const shieldHeading = (count: number): string => '已屏蔽' + count + '家企业'

/** Asks before a block is lifted; true once the server lifted it. */
export async function liftShield(enterpriseId: Id | undefined): Promise<boolean> {
  // An unset id ends here, before any question is shown. False also stands for a declined question
  // and a refused request, so a caller learns only that there is nothing new to reload.
  if (!isSetId(enterpriseId)) return false
  const answer = await usePlatform().feedback.modal({ title: '提示', content: UNSHIELD_QUESTION, showCancel: true })
  if (!answer.confirm) return false
  const res = await unShieldEnterprise(enterpriseId as Id)
  if (!isOk(res)) return false
  // The success notice is given here, so callers that get true only have to refresh their own
  // rows.
  notice(UNSHIELD_DONE)
  return true
}

export function createShieldListPage() {
  const list = createPaging<ShieldRecord>({ fetch: getShieldPage, size: SHIELD_PAGING.size, whole: true })
  const state = list.state

  const loadRows = () => list.reset()

  return {
    state,
    show: loadRows,
    async lift(enterpriseId: Id | undefined): Promise<void> {
      if (await liftShield(enterpriseId)) await loadRows()
    },
    add: () => openRoute(Route.seekerShieldAdd),
  }
}

export type ShieldListPage = ReturnType<typeof createShieldListPage>
