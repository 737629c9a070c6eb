// The seeker's subscriptions: job categories (replaced as a whole through the industry picker)
// and enterprises (ended here, started on the enterprise page).
import { reactive } from 'vue'
import type { PageScope } from '@/app/navigation'
import { Exchanges, Route } from '@/app/routes'
import { replaceRoute } from '@/app/navigation'
import { usePlatform } from '@/platform'
import { cancelSubscribeEnterprise, getSubscribeList, setSubscribeIndustry } from '@/service/seeker'
import { isOk } from '@/types/api'
import type { Id, NamedOption } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { notice } from '@/utils/notice'

/** A subscribed category in the form the industry picker recognises as chosen. */
export interface CategoryRow extends NamedOption {
  /**
   * Holds the row's name, or an empty string when the server sent none.
   */
  label: string
  /**
   * Undefined when the row came without an id; `edit` drops such values before anything is sent.
   */
  value: Id | undefined
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)
/**
 * Anything but an array reads as an empty list, and entries that are not plain records are
 * dropped; the fields inside a record are not checked.
 */
const options = (list: unknown): NamedOption[] => (Array.isArray(list) ? (list.filter(isRecord) as NamedOption[]) : [])

export function createSubscriptionsPage() {
  const state = reactive({ industries: [] as CategoryRow[], enterprises: [] as NamedOption[] })
  const busy = createBusy()
  let scope: PageScope<typeof Route.seekerSubscriptions> | null = null

  // A failed answer, or one whose data is not a record, leaves both lists as they were. A good one
  // replaces both.
  async function reload(): Promise<void> {
    const res = await getSubscribeList()
    if (!isOk(res) || !isRecord(res.data)) return
    // The spread comes first so that `label` and `value` win over fields of the same name in the
    // server's row.
    state.industries = options(res.data.industryInfo).map((row) => ({ ...row, label: row.name ?? '', value: row.id }))
    state.enterprises = options(res.data.enterpriseInfo)
  }

  return {
    state,
    busy,
    load(page: PageScope<typeof Route.seekerSubscriptions>): Promise<void> {
      scope = page
      return reload()
    },
    /** "编辑": the picker answers with the whole new set, which replaces the old one. */
    async edit(): Promise<void> {
      // The picker is opened through the page's scope, so nothing happens before `load` has stored
      // it.
      if (!scope) return
      const chosen = await scope.ask(Exchanges.industry, { send: { industryInfo: state.industries } })
      // Null leaves the subscriptions untouched. The page may also have closed while the picker
      // was open, and then nothing is sent.
      if (chosen === null || scope.closed) return
      await busy.run(async () => {
        // Only defined values go out: picks with the values 3, undefined and 5 send [3, 5]. An
        // empty choice is still sent, as an empty set.
        const categoryIds = (Array.isArray(chosen) ? chosen : []).map((node) => node?.value).filter((v) => v !== undefined) as Id[]
        const res = await setSubscribeIndustry({ categoryIds })
        if (isOk(res)) await reload()
      })
    },
    cancelEnterprise(row: NamedOption): Promise<unknown> {
      return busy.run(async () => {
        // The question is asked inside the busy run, so the run lasts from the dialog to the end
        // of the reload.
        const { confirm } = await usePlatform().feedback.modal({ title: '提示', content: '确定取消订阅？' })
        if (!confirm) return
        const res = await cancelSubscribeEnterprise({ enterpriseId: row.id })
        if (!isOk(res)) return
        notice('取消成功')
        await reload()
      })
    },
    findEnterprises(): void {
      void replaceRoute(Route.seekerEnterpriseList)
    },
  }
}
