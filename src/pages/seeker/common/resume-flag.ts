import { onShow } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { usePlatform } from '@/platform'
import { getUserResumeInfo } from '@/service/seeker'
import { StorageKey, isEmptyValue } from '@/session/keys'
import { isOk } from '@/types/api'

/** Whether the signed-in seeker's résumé must still be completed (1) — read on every show. */
export async function readResumeFlag(): Promise<0 | 1> {
  const { storage } = usePlatform()
  if (isEmptyValue(storage.get(StorageKey.loginToken)) || Number(storage.get(StorageKey.userRole)) !== 1) return 0
  const res = await getUserResumeInfo()
  return isOk(res) && res.data && typeof res.data === 'object' && Number(res.data.isCesumeConfigM) === 1 ? 1 : 0
}

export function useResumeFlag() {
  const flag = ref<0 | 1>(0)
  onShow(() => {
    void readResumeFlag().then((value) => (flag.value = value))
  })
  return flag
}
