import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { StorageKey, isEmptyValue } from '@/session/keys'

/** The centre also opens for visitors, who have no settings yet. */
export function settingsTarget(): typeof Route.loginAuth | typeof Route.seekerSettingIndex {
  return isEmptyValue(usePlatform().storage.get(StorageKey.loginToken)) ? Route.loginAuth : Route.seekerSettingIndex
}

export function openSettings(): void {
  void openRoute(settingsTarget())
}

export function openPrivacy(): void {
  void openRoute(Route.commonAgreement, { type: 2 })
}
