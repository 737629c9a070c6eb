import { Role } from '@/app/role'
import { onShow } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getUserResumeInfo } from '@/service/seeker'
import { StorageKey, isEmptyValue } from '@/session/keys'
import { isOk } from '@/types/api'
import type { Resume } from '@/types/resume'

/** The signed-in user's résumé; null when the answer is not a résumé record. */
export async function loadResume(): Promise<Resume | null> {
  const res = await getUserResumeInfo()
  return isOk(res) && res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? res.data : null
}

export const GATE_TEXT = '请完善简历后操作。'

const mustComplete = (resume: Pick<Resume, 'isCesumeConfigM'> | null | undefined): boolean =>
  Number(resume?.isCesumeConfigM) === 1

/**
 * Whether the signed-in seeker's résumé must still be completed (1); null when it could not be
 * read, so the caller keeps what it knew.
 */
export async function readResumeFlag(): Promise<0 | 1 | null> {
  const { storage } = usePlatform()
  if (isEmptyValue(storage.get(StorageKey.loginToken)) || Number(storage.get(StorageKey.userRole)) !== Role.seeker) return 0
  const resume = await loadResume()
  return resume ? (mustComplete(resume) ? 1 : 0) : null
}

/** The flag for a page's tab bar, read on every show. */
export function useResumeFlag() {
  const flag = ref<0 | 1>(0)
  onShow(() => {
    void readResumeFlag().then((value) => {
      if (value !== null) flag.value = value
    })
  })
  return flag
}

/**
 * Opening a job while the résumé must still be completed asks to complete it first ("去完善"
 * opens the résumé); true when the job may open. A résumé not read (yet) lets it through.
 */
export async function passesResumeGate(resume: Pick<Resume, 'isCesumeConfigM'> | null | undefined): Promise<boolean> {
  if (!mustComplete(resume)) return true
  const answer = await usePlatform().feedback.modal({
    title: '提示',
    content: GATE_TEXT,
    confirmText: '去完善',
    showCancel: true,
  })
  if (answer.confirm) await openRoute(Route.seekerResumeIndex)
  return false
}
