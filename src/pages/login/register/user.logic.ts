// First step of a seeker's registration: name, phone and code, handed to the quick
// registration. The code goes over the navigation channel, never into a page address.
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { openRoute, sendOn, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { loginCallSend, registerSmsSend } from '@/service/login'
import { createBusy } from '@/utils/busy'
import { codeProblem, firstProblem, nameProblem, phoneProblem } from '@/utils/form-checks'
import { notice } from '@/utils/notice'
import { createCodeSender, type CodeKind } from '../code-sender'

/** Code sending of both registration pages: 4012 and 4019 only show the answer's text. */
export function registrationSender() {
  return createCodeSender({
    request: (kind: CodeKind, tel: string) => (kind === 1 ? registerSmsSend({ tel }) : loginCallSend({ tel })),
  })
}

export function createSeekerRegisterPage() {
  const state = reactive({ params: { name: '', username: '', code: '' } })
  const sender = registrationSender()
  // A double tap would open the next step twice.
  const opening = createBusy()
  return {
    state,
    sender,
    load({ query }: PageScope<typeof Route.loginRegisterUser>): void {
      const tel = query.tel ?? ''
      if (tel) state.params.username = tel
    },
    unload: () => sender.stop(),
    sendMsg: (kind: CodeKind) => sender.send(kind, state.params.username),
    doRegister: () =>
      opening.run(async () => {
        const { name, username, code } = state.params
        const problem = firstProblem(
          () => nameProblem(name),
          () => phoneProblem(username),
          () => codeProblem(code),
        )
        if (problem) return notice(problem)
        const channel = await openRoute(Route.loginImproveSeekerQuickRegistration, { tel: username, name })
        sendOn(channel, ChannelEvent.registerCode, code)
      }),
  }
}

export type SeekerRegisterPage = ReturnType<typeof createSeekerRegisterPage>
