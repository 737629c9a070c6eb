// The identity page: on the registration road it picks the registration page; on the sign-in
// road it signs the chosen role in with the record the sign-in page handed over.
import { reactive } from 'vue'
import { useApp } from '@/app/instance'
import { usePlatform } from '@/platform'
import type { NavChannel } from '@/platform/types'
import { loginConfirm } from '@/service/login'
import { useSessionStore } from '@/session/store'
import { isOk } from '@/types/api'
import { createBusy } from '@/utils/busy'
import { sameCode } from '@/utils/value-lists'
import { queryText } from '@/utils/query'
import { SPLIT_EVENT, asSplit, flagIs, type LoginRoleSplit, type RoleRecord } from './role-split'

export type IdentityRole = 1 | 2

export const NEW_PASSWORD_PAGE = '/pages/common/user-info-change?type=3&info=&isModify=true&isForget=true'
export const REGISTER_PAGES: Record<IdentityRole, string> = {
  1: '/pages/login/register/user',
  2: '/pages/login/register/ent',
}
export const HOMES: Record<IdentityRole, string> = {
  1: '/pages/index/index?needTip=1',
  2: '/enterprise/user',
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
  if (query.isRegister) return { kind: 'register' }
  if (!flagIs(record.isRegister, 1)) return { kind: 'askRegister' }
  const byPassword = sameCode(query.type, 3)
  if (byPassword && flagIs(record.isSetPsw, 0)) return { kind: 'renewPassword', text: STALE_PASSWORD_TEXT }
  if (byPassword && query.isModifyTip && flagIs(record.isPasswordCorrect, 1))
    return { kind: 'renewPassword', text: WRONG_PASSWORD_TEXT }
  const token = record.token
  return { kind: 'signIn', token: typeof token === 'string' ? token : token == null ? '' : String(token) }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export function createIdentityPage() {
  const { nav, feedback } = usePlatform()
  const state = reactive({
    isRegister: false,
    type: '',
    isModifyTip: false,
    tel: '',
    tempParameter: asSplit(null) as LoginRoleSplit,
  })
  const busy = createBusy()
  let channel: NavChannel | null = null
  const takeSplit = (split: unknown) => {
    state.tempParameter = asSplit(split)
  }

  const signIn = async (role: IdentityRole, token: string) => {
    const store = useSessionStore()
    // The confirmation reads the token from storage; the role follows only a confirmed sign-in.
    store.SET_TOKEN('Bearer ' + token)
    const res = await loginConfirm()
    if (!isOk(res)) {
      store.SET_TOKEN('')
      return
    }
    store.SET_ROLE(role)
    void useApp().initApp()
    await nav.relaunch(HOMES[role])
  }

  const page = {
    state,
    load(query: Record<string, unknown> | undefined, pageInstance?: unknown): void {
      state.isRegister = present(query?.isRegister)
      state.type = queryText(query?.type)
      state.isModifyTip = present(query?.isModifyTip)
      state.tel = queryText(query?.tel)
      channel = nav.openerChannel(pageInstance)
      channel?.on(SPLIT_EVENT, takeSplit)
    },
    unload(): void {
      channel?.off(SPLIT_EVENT, takeSplit)
      channel = null
    },

    doRegister(role: IdentityRole): Promise<unknown> {
      const url = REGISTER_PAGES[role] + (state.tel ? '?tel=' + encodeURIComponent(state.tel) : '')
      return nav.open(url)
    },

    /** A card tap; a second tap while the first is still confirming is ignored. */
    chooseIdentity(role: IdentityRole): Promise<unknown> {
      return busy.run(async () => {
        const record = state.tempParameter[`role${role}`]
        const step = cardStep(state, record)
        switch (step.kind) {
          case 'register':
            return page.doRegister(role)
          case 'renewPassword': {
            const answer = await feedback.modal({ title: '提示', content: step.text, showCancel: true })
            if (answer.confirm) await nav.open(NEW_PASSWORD_PAGE)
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
