// Key-value storage of the host, read and written at once.
import type { KeyValueStorage } from './types'

export const uniStorage: KeyValueStorage = {
  get: (key) => uni.getStorageSync(key),
  set: (key, value) => uni.setStorageSync(key, value),
  remove: (key) => uni.removeStorageSync(key),
  clear: () => uni.clearStorageSync(),
}
