// The enterprise's account settings: the account-change pages with the values at hand, the
// résumé labels and the log-out.
import { reactive } from 'vue'
import { openRoute } from '@/app/navigation'
import { Route, type ChangeQuery } from '@/app/routes'
import { getUserInfo } from '@/service/common'
import { isOk } from '@/types/api'
import type { UserInfo } from '@/types/login'

export function createAccountSettingsPage() {
  const state = reactive({ info: {} as UserInfo })
  const change = (type: ChangeQuery['type'], info: unknown) =>
    void openRoute(Route.commonUserInfoChange, { type, info: info == null ? '' : String(info) })
  return {
    state,
    /** Read once: the change pages take the current values from the application state themselves. */
    async load(): Promise<void> {
      const res = await getUserInfo()
      if (isOk(res) && res.data && typeof res.data === 'object' && !Array.isArray(res.data)) state.info = res.data
    },
    changePhone: () => change(4, state.info.tel),
    changeName: () => change(2, state.info.username),
    changePassword: () => change(3, state.info.username),
    openLabels: () => void openRoute(Route.enterpriseSetLabel),
  }
}
