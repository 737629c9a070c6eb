// Enterprise registration in one step; on success the enterprise is signed in and completes
// its information on the certification form.
import { Role } from '@/app/role'
import { reactive } from 'vue'
import { useApp } from '@/app/instance'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { startSession } from '@/app/session-start'
import { register, type RegisterBody } from '@/service/common'
import { isEmptyValue } from '@/session/keys'
import { codeOf } from '@/types/api'
import { createBusy } from '@/utils/busy'
import { codeProblem, firstProblem, nameProblem, phoneProblem } from '@/utils/form-checks'
import { withLoading } from '@/utils/loading'
import { notice, reportFailure } from '@/utils/notice'
import type { CodeKind } from '../code-sender'
import { REGISTER_FAILED_TEXT, refusedRegistration } from './refused'
import { registrationSender } from './user.logic'

/** Only the basic block of CJK ideographs stays in an enterprise name. */
export function enterpriseNameFilter(name: string): string {
  return name.replace(/[^\u4e00-\u9fa5]/g, '')
}

export function createEnterpriseRegisterPage() {
  const state = reactive({ params: { enterPriseName: '', name: '', username: '', code: '' } })
  const sender = registrationSender()
  const busy = createBusy()

  const submit = async () => {
    const app = useApp()
    const { enterPriseName, name, username, code } = state.params
    const body: RegisterBody = { wxAppLoginType: 2, enterPriseName, name, username, code }
    if (!isEmptyValue(app.globalData.channelUserId)) body.channelUserId = app.globalData.channelUserId as RegisterBody['channelUserId']
    const res = await withLoading('提交中', () => register(body))
    const status = codeOf(res)
    if (status === 4014) return refusedRegistration(res)
    if (status !== 200) return reportFailure(res)
    const token = (res as { data?: { token?: unknown } }).data?.token
    // The enterprise's token is the text itself, one level higher than the seeker's.
    if (typeof token !== 'string' || token === '') return reportFailure(res, REGISTER_FAILED_TEXT)
    // No start-up on this road: the next start loads the user; the inviter is bound here.
    await startSession({ token, role: Role.enterprise, startApp: false, home: () => openRoute(Route.enterpriseCertDet) })
  }

  return {
    state,
    sender,
    submitting: () => busy.running,
    load({ query }: PageScope<typeof Route.loginRegisterEnt>): void {
      const tel = query.tel ?? ''
      if (tel) state.params.username = tel
    },
    unload: () => sender.stop(),
    sendMsg: (kind: CodeKind) => sender.send(kind, state.params.username),
    async doRegister(): Promise<void> {
      if (busy.running) return
      const params = state.params
      if (params.enterPriseName !== '') params.enterPriseName = enterpriseNameFilter(params.enterPriseName)
      const problem = firstProblem(
        () => (params.enterPriseName === '' ? '请输入企业名称' : null),
        () => nameProblem(params.name),
        () => phoneProblem(params.username),
        () => codeProblem(params.code),
      )
      if (problem) return notice(problem)
      await busy.run(submit)
    },
  }
}

export type EnterpriseRegisterPage = ReturnType<typeof createEnterpriseRegisterPage>
