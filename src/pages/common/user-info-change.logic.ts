// One account detail changed after an SMS code: the résumé phone (1), the user name (2), the
// password (3, or a forgotten one) and the login phone (4).
import { computed, reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { useApp } from '@/app/instance'
import { leavePage, openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { createCodeSender } from '@/pages/login/code-sender'
import { usePlatform } from '@/platform'
import { smsSend } from '@/service/login'
import { userForgetUpdate, userInfoUpdate, type UserInfoUpdateBody } from '@/service/common'
import { isOk } from '@/types/api'
import type { UserInfo } from '@/types/login'
import { createBusy } from '@/utils/busy'
import { codeProblem, firstProblem, phoneProblem } from '@/utils/form-checks'
import { notice } from '@/utils/notice'

/**
 * Drives one form for four account changes, with the type from the page query deciding which
 * fields are checked, posted and shown. Opening the page must call `load` first: it fills `mode`,
 * from which `screen` is computed, and `screen` in turn decides where the phone and the info line
 * come from. Code sending and submitting both read the same computed phone, so the code goes to
 * the number that is posted. A submit runs checks, builds the record, posts it, and leaves the
 * page only after a good answer.
 */
export interface ChangeMode {
  type: number
  isForget: boolean
  isModify: boolean
}

export interface ChangeScreen {
  title: string
  infoLabel: string
  /** Where the info line's value comes from. */
  infoFrom: 'query' | 'name' | 'tel' | null
  /** The phone field shows the login phone and cannot be edited. */
  phoneLocked: boolean
  /** The phone field starts with the login phone. */
  phoneFromUser: boolean
}

/** How the type sets the screen. */
export function changeScreen({ type, isForget, isModify }: ChangeMode): ChangeScreen {
  const none = { infoLabel: '', infoFrom: null, phoneLocked: false, phoneFromUser: false } as const
  switch (type) {
    case 1:
      return { ...none, title: '修改简历手机号', infoLabel: '当前简历手机号：', infoFrom: 'query' }
    case 2:
      return { title: '修改用户名', infoLabel: '当前登录账号：', infoFrom: 'name', phoneLocked: true, phoneFromUser: true }
    case 3:
      // Tested before the normal password case, so a forgotten password has no info line and an
      // empty, editable phone even when `isModify` is set too.
      if (isForget) return { ...none, title: '找回密码' }
      return { title: '修改密码', infoLabel: '当前登录账号：', infoFrom: 'name', phoneLocked: !isModify, phoneFromUser: true }
    case 4:
      return { ...none, title: '修改手机号', infoLabel: '当前登录手机号：', infoFrom: 'tel' }
    // Reached by type 0, which `load` sets for a missing or unreadable type: empty title, no info
    // line, editable phone.
    default:
      return { ...none, title: '' }
  }
}

export interface ChangeForm {
  tel: string
  code: string
  name: string
  newPassword: string
  confirmPassword: string
}

/** The checks of "修改", in order. */
export function changeProblem(type: number, form: ChangeForm): string | null {
  // The mismatch check comes after both empty checks, so a blank confirmation is reported as
  // missing, not as different.
  return firstProblem(
    () => (type === 2 && !form.name ? '请输入姓名' : null),
    () => phoneProblem(form.tel),
    () => codeProblem(form.code),
    () => (type === 3 && !form.newPassword ? '请输入新密码' : null),
    () => (type === 3 && !form.confirmPassword ? '请输入确认密码' : null),
    () => (type === 3 && form.newPassword !== form.confirmPassword ? '两次密码输入不一致' : null),
  )
}

/** The record that is posted: the name only for type 2, the passwords only for type 3. */
export function changeRecord(type: number, form: ChangeForm): UserInfoUpdateBody {
  const record: UserInfoUpdateBody = { tel: form.tel, type, code: form.code }
  if (type === 2) record.name = form.name
  if (type === 3) {
    record.newPassword = form.newPassword
    record.confirmPassword = form.confirmPassword
  }
  return record
}

/**
 * Tests that a value was given, not what it says: an `isForget` of "0" or "" in the query still
 * turns the mode on.
 */
const present = (value: unknown) => value !== undefined && value !== null

export function createUserInfoChangePage() {
  const { nav, feedback } = usePlatform()
  const mode = reactive<ChangeMode>({ type: 0, isForget: false, isModify: false })
  const state = reactive({ info: '', form: { tel: '', code: '', name: '', newPassword: '', confirmPassword: '' } as ChangeForm })
  const screen = computed(() => changeScreen(mode))
  // The sender's kind argument is dropped here, so the 1 that `sendCode` passes never reaches
  // `smsSend`.
  const sender = createCodeSender({ request: (_kind, tel) => smsSend({ tel }), remindWhileRunning: false })
  const saving = createBusy()
  let scope: PageScope<typeof Route.commonUserInfoChange> | null = null

  // A forgotten password works without user info, so it gets an empty record and each text read
  // from it becomes ''.
  const user = (): UserInfo => (mode.isForget ? {} : (useApp().globalData.userInfo?.sysUserInfo ?? {}))
  const userText = (key: 'name' | 'tel') => {
    const value = user()[key]
    return value === undefined || value === null ? '' : String(value)
  }
  // A locked phone follows the user info, which may still be loading when the page opens.
  const tel = computed(() => (screen.value.phoneLocked ? userText('tel') : state.form.tel))
  const infoValue = computed(() => {
    switch (screen.value.infoFrom) {
      case 'query':
        return state.info
      case 'name':
      case 'tel':
        return userText(screen.value.infoFrom)
      default:
        return ''
    }
  })

  const save = async () => {
    // Puts the effective phone into a copy. With a locked phone `state.form.tel` is not filled, so
    // checking the raw form would test the wrong value. The copy also keeps later typing out of
    // the values being posted.
    const form = { ...state.form, tel: tel.value }
    const problem = changeProblem(mode.type, form)
    if (problem) return notice(problem)
    const record = changeRecord(mode.type, form)
    if (mode.isForget) {
      const res = await userForgetUpdate(record)
      // A failed answer ends the save with the page open and the input kept.
      if (!isOk(res)) return
      await feedback.modal({ title: '提示', content: '修改成功', showCancel: false })
      // With both `isForget` and `isModify` the argument is 2, otherwise 1.
      await leavePage(mode.isModify ? 2 : 1)
      return
    }
    const res = await userInfoUpdate(record)
    if (!isOk(res)) return
    // Only these types change the name or login phone that this page reads from the app's user
    // info. The call is not awaited, so the success dialog does not wait for it.
    if (mode.type === 2 || mode.type === 4) void useApp().initApp()
    await feedback.modal({ title: '提示', content: '修改成功', showCancel: false })
    // Told before leaving, and with the number from the copy, so the receiver gets exactly what
    // was posted.
    if (mode.type === 1) scope?.tell(ChannelEvent.setPhone, form.tel)
    await leavePage()
  }

  return {
    mode,
    state,
    screen,
    tel,
    infoValue,
    sender,
    // A function, so each call reads the current flag; a plain boolean would keep its value from
    // the page's creation.
    saving: () => saving.running,
    load(page: PageScope<typeof Route.commonUserInfoChange>): void {
      scope = page
      const { query } = page
      // "3" gives 3; a missing type parses to NaN and falls to 0. The mode must be set before the
      // lines below read `screen`.
      mode.type = parseInt(query.type ?? '', 10) || 0
      mode.isForget = present(query.isForget)
      mode.isModify = present(query.isModify)
      state.info = query.info ?? ''
      // Applies to type 3 with `isModify` and without `isForget`. It copies once, so user info
      // that arrives later does not fill the field.
      if (screen.value.phoneFromUser && !screen.value.phoneLocked) state.form.tel = userText('tel')
      nav.setTitle(screen.value.title)
    },
    unload(): void {
      sender.stop()
    },
    setTel(value: string): void {
      if (!screen.value.phoneLocked) state.form.tel = value
    },
    sendCode: () => sender.send(1, tel.value),
    /** "修改": one post per tap that passes the checks, never two at once. */
    submit: () => saving.run(save),
    openCustomerService: () => void openRoute(Route.commonContactCustomerService),
  }
}

export type UserInfoChangePage = ReturnType<typeof createUserInfoChangePage>
