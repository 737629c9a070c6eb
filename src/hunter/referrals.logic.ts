// The planner's people: those who registered through the planner's invitation, and those bound
// to the planner, within a date range; the invitation page also makes invitation posters.
import dayjs from 'dayjs'
import { reactive } from 'vue'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { createInvitePoster } from '@/components/invite-poster/invite-poster.logic'
import { getDict } from '@/service/common'
import { getInviteList, getMyPerson } from '@/service/hunter-share'
import { isOk, recordsOf } from '@/types/api'
import type { DictItem } from '@/types/common'
import type { ReferralEntry } from '@/types/hunter-share'
import type { DateRange, Id } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { isEmptyValue } from '@/session/keys'

export const REFERRAL_KINDS = {
  invite: { title: '邀请注册', timeHead: '注册时间', fetch: getInviteList },
  person: { title: '我的人选', timeHead: '绑定时间', fetch: getMyPerson },
} as const
export type ReferralKind = keyof typeof REFERRAL_KINDS

export const RULE_DICT = 'hr_rule'
const DAY_FORMAT = 'YYYY-MM-DD'

/** The last 30 × 24 hours by the device's clock, as start and end days. */
export function initialRange(now: Date = new Date()): [string, string] {
  const end = dayjs(now)
  return [end.subtract(30 * 24, 'hour').format(DAY_FORMAT), end.format(DAY_FORMAT)]
}

/** The rule text of the page titled `title`, empty when the dictionary has none. */
export function ruleOf(data: unknown, title: string): string {
  const entry = recordsOf<DictItem>(data).find((d) => d.label === title)
  return entry && !isEmptyValue(entry.value) ? String(entry.value) : ''
}

export function createReferralListPage(kind: ReferralKind) {
  const { title, fetch } = REFERRAL_KINDS[kind]
  const busy = createBusy()
  const state = reactive({
    range: initialRange(),
    list: [] as ReferralEntry[],
    ruleInfo: '',
    isShowRule: false,
  })
  // A reload refused while a poster was on its way runs once the poster has come.
  let reloadWanted = false

  async function reload(): Promise<void> {
    const ran = await busy.run(async () => {
      state.list = []
      const [startDate, endDate] = state.range
      const query: DateRange = { startDate, endDate }
      const res = await fetch(query)
      if (isOk(res) && Array.isArray(res.data)) state.list = recordsOf(res.data)
      return true
    })
    reloadWanted = ran === undefined
  }

  const guard = async <T>(run: () => Promise<T>): Promise<T | undefined> => {
    const result = await busy.run(run)
    if (reloadWanted) void reload()
    return result
  }

  return {
    title,
    state,
    poster: kind === 'invite' ? createInvitePoster({ guard }) : null,
    load(_page: PageScope<typeof Route.hunterInvite | typeof Route.hunterPerson>): void {
      void getDict(RULE_DICT).then((res) => {
        if (isOk(res)) state.ruleInfo = ruleOf(res.data, title)
      })
    },
    show: () => reload(),
    toggleRule(): void {
      state.isShowRule = !state.isShowRule
    },
    chooseRange(start: string, end: string): Promise<void> {
      state.range = [start, end]
      return reload()
    },
    openPerson(id: Id | undefined): void {
      if (kind !== 'person' || isEmptyValue(id)) return
      void openRoute(Route.hunterBind, { id: id as Id })
    },
  }
}

export type ReferralListPage = ReturnType<typeof createReferralListPage>
