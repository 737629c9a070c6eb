// The résumé gate of the seeker's job lists: a seeker whose résumé must still be completed is
// asked to complete it before a job opens. Everyone else opens the job at once.
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getUserResumeInfo } from '@/service/seeker'
import { StorageKey, isEmptyValue } from '@/session/keys'
import { isOk } from '@/types/api'
import type { Id, Resume } from '@/types/records'

export const GATE_TEXT = '请完善简历后操作。'

export function createResumeGate() {
  const { storage, feedback } = usePlatform()
  // The résumé as last read; a failed read keeps the one before.
  let resume: Resume | null = null

  return {
    /** On each show: a signed-in seeker's résumé is read again. */
    async refresh(): Promise<void> {
      if (Number(storage.get(StorageKey.userRole)) !== 1 || isEmptyValue(storage.get(StorageKey.loginToken))) return
      const res = await getUserResumeInfo()
      if (isOk(res) && res.data && typeof res.data === 'object') resume = res.data
    },

    /** Opens the job's detail, or first asks for the résumé to be completed. */
    async open(id: Id | undefined): Promise<void> {
      if (Number(resume?.isCesumeConfigM) === 1) {
        const { confirm } = await feedback.modal({ title: '提示', content: GATE_TEXT, confirmText: '去完善' })
        if (confirm) await openRoute(Route.seekerResumeIndex)
        return
      }
      await openRoute(Route.seekerJobDetail, { id: id ?? '' })
    },
  }
}

export type ResumeGate = ReturnType<typeof createResumeGate>
