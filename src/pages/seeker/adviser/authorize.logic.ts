// The seeker agrees to the career-planner service. The planner page takes this page's place, so
// going back never lands here again and a second authorisation cannot be sent from it.
import { useApp } from '@/app/instance'
import { replaceRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { hrAuthorization } from '@/service/resume'
import { isOk } from '@/types/api'
import { createBusy } from '@/utils/busy'
import { notice } from '@/utils/notice'

export const AUTHORIZED_TEXT = '授权成功'

export function createAuthorizePage() {
  const busy = createBusy()
  let done = false

  return {
    authorize: () =>
      busy.run(async () => {
        if (done) return
        const res = await hrAuthorization({})
        if (!isOk(res)) return
        done = true
        notice(AUTHORIZED_TEXT)
        // The planner page hears the user info it reloads.
        void useApp().initApp()
        await replaceRoute(Route.seekerAdviserIndex)
      }),
  }
}

export type AuthorizePage = ReturnType<typeof createAuthorizePage>
