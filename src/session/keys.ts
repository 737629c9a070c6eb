/** Local storage keys of the session and the app shell. */
export const StorageKey = {
  loginToken: 'loginToken',
  userRole: 'userRole',
  city: 'city',
  opUserId: 'opUserId',
  channelUserId: 'channelUserId',
  xyInfo: 'xyInfo',
  seekerTempIndustry: 'seekerTempIndustry',
  isCloseChatTip: 'isCloseChatTip',
} as const

/** Texts and numbers with no value count as empty; 0 is a value. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}
