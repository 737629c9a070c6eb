import { maybeApp } from '@/app/instance'
import { isEmptyValue } from '@/session/keys'

/** The share-link parameter of the signed-in user: "?" (mode 1), "&" (mode 2) or bare; "" for a visitor. */
export function getChannelUserIdInfo(mode: number = 1): string {
  const id = maybeApp()?.globalData.userInfo.sysUserInfo?.id
  if (isEmptyValue(id)) return ''
  const prefix = mode === 1 ? '?' : mode === 2 ? '&' : ''
  return `${prefix}channelUserId=${encodeURIComponent(String(id))}`
}
