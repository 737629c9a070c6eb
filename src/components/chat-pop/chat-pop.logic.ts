// The chat's job chooser: the enterprise's published jobs as they were when the chat opened.
import { Role } from '@/app/role'
import { reactive } from 'vue'
import { storedRole } from '@/app/role-home'
import { getJobListResume } from '@/service/candidate'
import { isOk, recordsOf } from '@/types/api'
import type { Id, NamedOption } from '@/types/shared'

export const PUBLISHED_JOBS = 3

export function createChatPop(emit: (job: NamedOption) => void) {
  const state = reactive({
    shown: false,
    jobList: [] as NamedOption[],
    /** The row chosen last here, drawn highlighted. */
    jobId: undefined as Id | undefined,
  })

  const hide = () => {
    state.shown = false
  }

  return {
    state,
    /** Once per chat; only an enterprise has jobs to choose from. */
    async load(): Promise<void> {
      if (storedRole() !== Role.enterprise) return
      const res = await getJobListResume({ status: PUBLISHED_JOBS })
      if (isOk(res) && Array.isArray(res.data)) state.jobList = recordsOf(res.data)
    },
    handleShowMask(): void {
      state.shown = true
    },
    handleHiddenMask: hide,
    choose(job: NamedOption): void {
      state.jobId = job.id
      hide()
      emit(job)
    },
  }
}
