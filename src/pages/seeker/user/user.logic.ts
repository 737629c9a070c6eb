import { usePlatform } from '@/platform'
import { StorageKey, isEmptyValue } from '@/session/keys'

export const SETTINGS_PAGE = '/pages/seeker/setting/index'
export const SIGN_IN_PAGE = '/pages/login/auth'
export const PRIVACY_PAGE = '/pages/common/agreement?type=2'

/** The centre also opens for visitors, who have no settings yet. */
export function settingsTarget(): string {
  return isEmptyValue(usePlatform().storage.get(StorageKey.loginToken)) ? SIGN_IN_PAGE : SETTINGS_PAGE
}

export function openSettings(): void {
  void usePlatform().nav.open(settingsTarget())
}

export function openPrivacy(): void {
  void usePlatform().nav.open(PRIVACY_PAGE)
}
