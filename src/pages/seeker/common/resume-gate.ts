// The résumé gate of the seeker's job lists: a seeker whose résumé must still be completed is
// asked to complete it before a job opens. Everyone else opens the job at once.
import { Role } from '@/app/role'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { StorageKey, isEmptyValue } from '@/session/keys'
import type { Resume } from '@/types/resume'
import type { Id } from '@/types/shared'
import { loadResume, passesResumeGate } from './resume-flag'

export { GATE_TEXT } from './resume-flag'


export function createResumeGate() {
  const { storage } = usePlatform()
  // The résumé as last read; a failed read keeps the one before.
  let resume: Resume | null = null

  return {
    /** On each show: a signed-in seeker's résumé is read again. */
    async refresh(): Promise<void> {
      if (Number(storage.get(StorageKey.userRole)) !== Role.seeker || isEmptyValue(storage.get(StorageKey.loginToken))) return
      resume = (await loadResume()) ?? resume
    },

    /** Opens the job's detail, or first asks for the résumé to be completed. */
    async open(id: Id | undefined): Promise<void> {
      if (await passesResumeGate(resume)) await openRoute(Route.seekerJobDetail, { id: id ?? '' })
    },
  }
}

export type ResumeGate = ReturnType<typeof createResumeGate>
