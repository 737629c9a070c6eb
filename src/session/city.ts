import { usePlatform } from '@/platform'
import type { Id } from '@/types/shared'
import { StorageKey, isEmptyValue } from './keys'

/** The code of the city stored under `city`; null when none is stored. */
export function storedCityCode(): Id | null {
  const city = usePlatform().storage.get(StorageKey.city)
  const code = city && typeof city === 'object' ? (city as { code?: unknown }).code : undefined
  return typeof code === 'number' || (typeof code === 'string' && !isEmptyValue(code)) ? code : null
}
