// The seeker's own career planner: a relay call, a chat, and changing planner up to three times a
// month. The user info is read from the application state whenever it changes, since every
// authorisation and change reloads it after the fact.
import { chatWith } from '@/app/open-chat'
import { reactive } from 'vue'
import { BusEvent } from '@/app/events'
import { maybeApp } from '@/app/instance'
import type { PageScope } from '@/app/navigation'
import { Exchanges, Route } from '@/app/routes'
import { createRelayNumber } from '@/components/relay-number/relay-number.logic'
import { hrAuthorization, hrCallNumber, type PlannerAuthorizationBody } from '@/service/resume'
import { isEmptyValue } from '@/session/keys'
import { isOk } from '@/types/api'
import type { UserInfo } from '@/types/login'
import type { Id } from '@/types/shared'
import { notice } from '@/utils/notice'
import { sameCode } from '@/utils/value-lists'

export const MONTHLY_CHANGES = 3
export const NO_CHANGES_LEFT = '本月更换次数已用完'
export const REMAINING_LABEL = '本月剩余更换职业规划师次数：'
/** The result dialog opens this long after a change was accepted. */
export const RESULT_DELAY_MS = 200

/** How a new planner is found. */
export enum PlannerAssignType {
  system = 1,
  previous = 2,
  chosen = 3,
}

export interface ChangeOption {
  type: PlannerAssignType
  text: string
}

/** Changes left this month; a count beyond the allowance leaves none, never fewer. */
export function remainingChanges(user: Pick<UserInfo, 'changeCount'>): number {
  const used = Number(user.changeCount ?? 0)
  return Number.isFinite(used) ? Math.max(0, MONTHLY_CHANGES - used) : MONTHLY_CHANGES
}

/** The seeker may change planner at all ("isCanChange" set and non-zero). */
export const mayChange = (user: Pick<UserInfo, 'isCanChange'>): boolean =>
  !isEmptyValue(user.isCanChange) && !sameCode(user.isCanChange, 0)

/** The change sheet's rows, in order; going back is offered only when there is a previous planner. */
export function changeOptions(user: Pick<UserInfo, 'isChangeHr'>): ChangeOption[] {
  const rows: ChangeOption[] = [
    { type: PlannerAssignType.system, text: '系统分配' },
    { type: PlannerAssignType.chosen, text: '我已有目标规划师' },
  ]
  if (sameCode(user.isChangeHr, 1)) rows.push({ type: PlannerAssignType.previous, text: '我的上一个规划师' })
  return rows
}

export function createPlannerPage() {
  const relay = createRelayNumber()
  const state = reactive({
    user: {} as UserInfo,
    option: PlannerAssignType.system as PlannerAssignType,
    sheetVisible: false,
    resultVisible: false,
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let scope: PageScope<typeof Route.seekerAdviserIndex> | null = null

  const readUser = () => {
    state.user = maybeApp()?.globalData.userInfo.sysUserInfo ?? {}
  }

  const closeOverlays = () => {
    state.sheetVisible = false
    state.resultVisible = false
  }

  async function change(body: PlannerAuthorizationBody): Promise<void> {
    const res = await hrAuthorization(body)
    if (!isOk(res)) return
    // The new planner reaches the centre and the chat button through the app's reload, which
    // must run even when this page closed before the answer came.
    void maybeApp()?.initApp()
    if (scope?.closed) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      state.resultVisible = true
    }, RESULT_DELAY_MS)
    timers.add(timer)
  }

  return {
    state,
    relay,
    remaining: (): number => remainingChanges(state.user),
    mayChange: (): boolean => mayChange(state.user),
    options: (): ChangeOption[] => changeOptions(state.user),
    ownPhone: (): string => String(state.user.tel ?? ''),

    load(page: PageScope<typeof Route.seekerAdviserIndex>): void {
      scope = page
      readUser()
      page.listen(BusEvent.userInfoChange, readUser)
    },
    unload(): void {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },

    showPhone: (): Promise<void> => relay.request(() => hrCallNumber()),

    async contact(): Promise<void> {
      closeOverlays()
      const user = maybeApp()?.globalData.userInfo.sysUserInfo ?? {}
      await chatWith({ sender: user.uid, receiver: user.hrUid })
    },

    openChange(): void {
      if (remainingChanges(state.user) <= 0) {
        notice(NO_CHANGES_LEFT)
        return
      }
      state.option = PlannerAssignType.system
      state.sheetVisible = true
    },
    choose(type: PlannerAssignType): void {
      state.option = type
    },
    closeOverlays,

    async confirmChange(): Promise<void> {
      if (state.option !== PlannerAssignType.chosen) {
        const type = state.option
        state.sheetVisible = false
        return change({ type })
      }
      const chosen: Id | null | undefined = await scope?.ask(Exchanges.plannerSearch)
      if (chosen === null || chosen === undefined || chosen === '') return
      state.sheetVisible = false
      return change({ type: PlannerAssignType.chosen, hrUserId: chosen })
    },
  }
}

export type PlannerPage = ReturnType<typeof createPlannerPage>
