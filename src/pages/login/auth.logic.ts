// The sign-in page: code or password sign-in, the agreement gate and the decision over the
// token answer. Career planners are signed in here; seekers and enterprises go on to the
// identity page with the split answer.
import { Role } from '@/app/role'
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { useApp } from '@/app/instance'
import { startSession } from '@/app/session-start'
import { openRoute, relaunchRoute, sendOn } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { loginAuth, loginCallSend, loginSmsSend, type LoginAuthQuery } from '@/service/login'
import { codeOf } from '@/types/api'
import { createBusy } from '@/utils/busy'
import { codeProblem, firstProblem, phoneProblem } from '@/utils/form-checks'
import { withLoading } from '@/utils/loading'
import { notice, reportFailure } from '@/utils/notice'
import { createCodeSender, type CodeKind } from './code-sender'
import { decideSignIn, splitRoles, type LoginRoleSplit, type LoginType, type SignInAction } from './role-split'

export const AGREEMENT_TEXT = '请先阅读并同意Quorvin用户协议和隐私政策'
/** The central toast of 500 and 600 stays readable this long before the indicator goes. */
const LOADING_GRACE_MS = 1800

/**
 * Builds a new object on each call, so the form that typeChange puts in place shares nothing with
 * the one it replaces.
 */
const emptyForm = () => ({ username: '', code: '', password: '' })

/** The planner is signed in before the server confirms; a failed confirmation keeps the session. */
export function plannerSignIn(token: string): Promise<boolean> {
  return startSession({ token, role: Role.planner, confirm: 'kept', home: () => relaunchRoute(Route.indexHunter, { needTip: 1 }) })
}

/**
 * A tap on sign-in runs submit, then loginAuth, then loginSuccess, which turns the answer into a
 * list of actions that run carries out. The form, the agreement tick and the pop-up flag all live
 * in the one reactive state.
 */
export function createAuthPage() {
  const { feedback } = usePlatform()
  const state = reactive({
    loginType: 2 as LoginType,
    params: emptyForm(),
    isSelect: false,
    unregisteredShow: false,
  })
  const tokenRequest = createBusy()
  const sender = createCodeSender({
    request: (kind, tel) => (kind === 1 ? loginSmsSend({ tel }) : loginCallSend({ tel })),
    // Replaces the sender's default for code 4012: the pop-up opens instead of the answer's text
    // being shown.
    onUnregistered: () => {
      state.unregisteredShow = true
    },
  })
  // Only unload changes this and load does not set it back, so a page object that was unloaded no
  // longer acts on token answers.
  let pageOpen = true

  // The split travels over the opened page's channel, not in the query, so the page must be open
  // before it can be sent.
  const openIdentity = async (type: LoginType, modifyTip: boolean, split: LoginRoleSplit) => {
    const channel = await openRoute(Route.loginIdentity, { type, isModifyTip: modifyTip || undefined })
    sendOn(channel, ChannelEvent.tempParameter, split)
  }

  const run = async (action: SignInAction, split: LoginRoleSplit) => {
    switch (action.kind) {
      case 'planner':
        await plannerSignIn(action.token)
        return
      case 'identity':
        return openIdentity(action.type, action.modifyTip, split)
      case 'toast':
        return notice(action.text)
      case 'unregistered':
        state.unregisteredShow = true
    }
  }

  /** Asks for the agreement; true when the user agreed just now. */
  const agreementGate = async (): Promise<boolean> => {
    const answer = await feedback.modal({
      content: AGREEMENT_TEXT,
      showCancel: true,
      cancelText: '不同意',
      confirmText: '同意',
    })
    if (!answer.confirm) return false
    // Ticks the box as well, so the next submit or toRegister does not ask again.
    state.isSelect = true
    return true
  }

  const formProblem = (): string | null => {
    const { username, code, password } = state.params
    if (state.loginType === 2) return firstProblem(() => phoneProblem(username), () => codeProblem(code))
    // A password account only has to be non-empty; it is not held to the phone format that code
    // sign-in requires.
    return firstProblem(
      () => (username === '' ? '请输入账号' : null),
      () => (password === '' ? '请输入密码' : null),
    )
  }

  // Reads the form at the moment of the call. Missing open ids go out as empty strings.
  const tokenQuery = (): LoginAuthQuery => {
    const open = useApp().globalData.openInfo
    const { username, code, password } = state.params
    const dy = { dyOpenid: open?.dyOpenid || '', dyUnionid: open?.dyUnionid || '' }
    return state.loginType === 2
      ? { username, code, loginType: 2, ...dy }
      : { username, password, loginType: 3, ...dy }
  }

  const page = {
    state,
    sender,
    /** False while a token request is out. */
    canLogin: () => !tokenRequest.running,

    load(): void {
      state.loginType = 2
    },
    unload(): void {
      pageOpen = false
      sender.stop()
    },

    // Clears the account along with the code and password, but leaves the agreement tick and a
    // running countdown alone.
    typeChange(mode: LoginType): void {
      state.loginType = mode
      state.params = emptyForm()
    },

    loginSmsSend: (kind: CodeKind) => sender.send(kind, state.params.username),

    async submit(): Promise<void> {
      if (!state.isSelect) {
        if (!(await agreementGate())) return
        const { username, code, password } = state.params
        const second = state.loginType === 2 ? code : password
        // Having just agreed, a user with an unfinished form gets no toast. With an empty account,
        // the first tap asks for the agreement and stops here; the next tap finds isSelect true
        // and reaches formProblem, which shows the message.
        if (username === '' || second === '') return
      }
      if (tokenRequest.running) return
      const problem = formProblem()
      if (problem) return notice(problem)
      await page.loginAuth()
    },

    async loginAuth(): Promise<void> {
      // Kept from before the request: the user may switch modes while it is out, and the answer
      // must be judged by the mode it was asked for.
      const loginType = state.loginType
      const res = await tokenRequest.run(() =>
        withLoading('加载中', () => loginAuth(tokenQuery()), {
          mask: false,
          graceCodes: [500, 600],
          graceMs: LOADING_GRACE_MS,
        }),
      )
      // The user has left: a late answer must not sign in or open pages behind their back.
      if (res === undefined || codeOf(res) === null || !pageOpen) return
      await page.loginSuccess(res, loginType)
    },

    async loginSuccess(res: unknown, loginType: LoginType = state.loginType): Promise<void> {
      const code = codeOf(res)
      // Here 4012 shows the server's text; the pop-up opens only from the code sender or from an
      // 'unregistered' action.
      if (code === 4012) return reportFailure(res)
      if (code !== 200) return
      const split = splitRoles((res as { data?: unknown }).data)
      // Actions run strictly in list order, each awaited before the next starts, and all get the
      // same split.
      for (const action of decideSignIn(loginType, split)) await run(action, split)
    },

    async toRegister(): Promise<void> {
      if (!state.isSelect && !(await agreementGate())) return
      await openRoute(Route.loginIdentity, { isRegister: true })
    },

    /** The pop-up's "立即注册": no agreement gate, and the pop-up stays. */
    registerFromNotice(): void {
      const tel = state.params.username
      // An empty account becomes undefined rather than an empty tel.
      void openRoute(Route.loginIdentity, { isRegister: true, tel: tel || undefined })
    },
    unregisteredClose(): void {
      state.unregisteredShow = false
    },

    toggleAgreement(): void {
      state.isSelect = !state.isSelect
    },
    toResettingPassword: () => void openRoute(Route.commonUserInfoChange, { type: 3, info: '', isForget: true }),
    openCustomerService: () => void openRoute(Route.commonContactCustomerService),
    toAgreement: (type: 1 | 2) => void openRoute(Route.commonAgreement, { type }),
  }
  return page
}

export type AuthPage = ReturnType<typeof createAuthPage>
