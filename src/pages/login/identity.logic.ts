// The identity page: on the registration road it picks the registration page; on the sign-in
// road it signs the chosen role in with the record the sign-in page handed over.
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { openRoute, relaunchRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { startSession } from '@/app/session-start'
import { usePlatform } from '@/platform'
import { createBusy } from '@/utils/busy'
import { sameCode } from '@/utils/value-lists'
import { asSplit, flagIs, type LoginRoleSplit, type RoleRecord } from './role-split'

export type IdentityRole = 1 | 2

/**
 * Keyed by the same 1 and 2 as `role1` and `role2` of the split, so a tapped role indexes this
 * table, `HOMES` and the records alike.
 */
export const REGISTER_ROUTES = { 1: Route.loginRegisterUser, 2: Route.loginRegisterEnt } as const
/**
 * Functions, not promises: building the table navigates nowhere, and the chosen entry is handed to
 * `startSession` as `home`.
 */
export const HOMES: Record<IdentityRole, () => Promise<boolean>> = {
  1: () => relaunchRoute(Route.index, { needTip: 1 }),
  2: () => relaunchRoute(Route.enterpriseUser),
}
export const STALE_PASSWORD_TEXT = '检测出您密码长期未更新，请修改密码。'
export const WRONG_PASSWORD_TEXT = '密码错误，请修改密码。'
export const UNREGISTERED_TEXT = '此身份未注册，是否去注册？'

export type CardStep =
  | { kind: 'register' }
  | { kind: 'renewPassword'; text: string }
  | { kind: 'signIn'; token: string }
  | { kind: 'askRegister' }

export interface IdentityQuery {
  isRegister: boolean
  type: string
  isModifyTip: boolean
}

/** What a card tap does with its role's record. */
export function cardStep(query: IdentityQuery, record: RoleRecord): CardStep {
  // Tested first because the registration road needs no record; the later checks would read an
  // empty one as unregistered.
  if (query.isRegister) return { kind: 'register' }
  // An absent flag counts as unregistered too, so an empty record `{}` ends here.
  if (!flagIs(record.isRegister, 1)) return { kind: 'askRegister' }
  const byPassword = sameCode(query.type, 3)
  // This goes before the wrong-password check: a record with `isSetPsw` 0 and `isPasswordCorrect`
  // 1 gets the stale-password text.
  if (byPassword && flagIs(record.isSetPsw, 0)) return { kind: 'renewPassword', text: STALE_PASSWORD_TEXT }
  // `isPasswordCorrect` is 1 for a wrong password and 0 for the right one, as in `decideSignIn`.
  if (byPassword && query.isModifyTip && flagIs(record.isPasswordCorrect, 1))
    return { kind: 'renewPassword', text: WRONG_PASSWORD_TEXT }
  const token = record.token
  // A numeric token turns into text, 42 into '42'; a null or absent one becomes ''.
  return { kind: 'signIn', token: typeof token === 'string' ? token : token == null ? '' : String(token) }
}

/**
 * Tests presence, not truth: the query text 'false' or '0' still switches a flag on, and only an
 * absent or empty value leaves it off.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export function createIdentityPage() {
  const { feedback } = usePlatform()
  const state = reactive({
    isRegister: false,
    type: '',
    isModifyTip: false,
    tel: '',
    tempParameter: asSplit(null) as LoginRoleSplit,
  })
  const busy = createBusy()
  // Until the channel delivers the split, all three records are empty, so a tap on the sign-in
  // road asks about registering.
  const takeSplit = (split: unknown) => {
    state.tempParameter = asSplit(split)
  }

  // The role follows only a confirmed sign-in; a refused one leaves no token behind.
  const signIn = (role: IdentityRole, token: string) =>
    startSession({ token, role, confirm: 'role-after', home: HOMES[role] })

  const page = {
    state,
    load({ query, receive }: PageScope<typeof Route.loginIdentity>): void {
      state.isRegister = present(query.isRegister)
      state.type = query.type ?? ''
      state.isModifyTip = present(query.isModifyTip)
      state.tel = query.tel ?? ''
      receive(ChannelEvent.tempParameter, takeSplit)
    },

    doRegister(role: IdentityRole): Promise<unknown> {
      // An empty phone is passed as undefined rather than as empty text.
      return openRoute(REGISTER_ROUTES[role], { tel: state.tel || undefined })
    },

    /** A card tap; a second tap while the first is still confirming is ignored. */
    chooseIdentity(role: IdentityRole): Promise<unknown> {
      // The pop-up and the navigation after it are awaited inside `run`, so the guard holds until
      // the whole step is over.
      return busy.run(async () => {
        const record = state.tempParameter[`role${role}`]
        // `state` carries the three fields of `IdentityQuery`, so the step is decided from the
        // values at the time of the tap.
        const step = cardStep(state, record)
        switch (step.kind) {
          case 'register':
            return page.doRegister(role)
          case 'renewPassword': {
            const answer = await feedback.modal({ title: '提示', content: step.text, showCancel: true })
            if (answer.confirm)
              await openRoute(Route.commonUserInfoChange, { type: 3, info: '', isModify: true, isForget: true })
            return
          }
          case 'askRegister': {
            const answer = await feedback.modal({ title: '提示', content: UNREGISTERED_TEXT, showCancel: true })
            if (answer.confirm) await page.doRegister(role)
            return
          }
          case 'signIn':
            return signIn(role, step.token)
        }
      })
    },
  }
  return page
}

export type IdentityPage = ReturnType<typeof createIdentityPage>
