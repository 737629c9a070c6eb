// The seeker's account settings: account changes, the résumé refresh switch, log-out and
// account cancellation.
import { computed, reactive } from 'vue'
import { openRoute } from '@/app/navigation'
import { Route, type ChangeQuery } from '@/app/routes'
import { signOut } from '@/app/sign-out'
import { usePlatform } from '@/platform'
import { getUserInfo, userDel, userInfoUpdate } from '@/service/common'
import { getUserResumeInfo } from '@/service/seeker'
import { isOk } from '@/types/api'
import type { UserInfo } from '@/types/login'
import type { Resume } from '@/types/resume'
import { createBusy } from '@/utils/busy'
import { withLoading } from '@/utils/loading'
import { notice, reportFailure } from '@/utils/notice'
import { sameCode } from '@/utils/value-lists'

export const CANCEL_FAILED_TEXT = '注销失败，请稍后重试'

/**
 * Gives the data only when the answer is ok and holds a plain record; a failure, an array or an
 * empty answer gives null. Both loaders skip null, so a failed reload keeps what was shown before.
 */
const record = <T>(res: unknown): T | null => {
  if (!isOk(res)) return null
  const data = (res as { data?: unknown }).data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null
}

export function createSettingPage() {
  const { feedback } = usePlatform()
  const state = reactive({ user: {} as UserInfo, resume: null as Resume | null })
  const switching = createBusy()
  const cancelling = createBusy()
  // Derived from the loaded résumé alone, so the switch moves only when state.resume is replaced.
  const refreshOn = computed(() => sameCode(state.resume?.refreshStatus, 1))

  const loadResume = async () => {
    const resume = record<Resume>(await getUserResumeInfo())
    if (resume) state.resume = resume
  }
  const loadUser = async () => {
    const user = record<UserInfo>(await getUserInfo())
    if (user) state.user = user
  }
  // A missing value is sent as '', since String(null) would put the word "null" into the query; a
  // 0 stays "0". The page opening is not awaited.
  const open = (type: ChangeQuery['type'], info: unknown) =>
    void openRoute(Route.commonUserInfoChange, { type, info: info == null ? '' : String(info) })

  return {
    state,
    refreshOn,
    load(): Promise<unknown> {
      // Both requests start together and fill separate fields, so neither waits for the other's
      // answer.
      return Promise.all([loadResume(), loadUser()])
    },
    changePhone: () => open(4, state.user.tel),
    changeName: () => open(2, state.user.name),
    changePassword: () => open(3, state.user.name),

    /** The new value follows the loaded résumé, not the switch, so a failed change posts it again. */
    toggleRefresh: () =>
      switching.run(async () => {
        // Only a stored 0 turns into 1; a stored 1 turns into 0.
        const refreshStatus = sameCode(state.resume?.refreshStatus, 0) ? 1 : 0
        const res = await userInfoUpdate({ type: 5, refreshStatus })
        if (!isOk(res)) return
        notice('修改成功')
        // Nothing is written locally after the post, so this reload is what moves the switch. From
        // 1, the post sends 0, the fresh résumé brings 0 and refreshOn turns false. If the reload
        // fails, the old résumé and switch position stay.
        await loadResume()
      }),

    async logOut(): Promise<void> {
      const answer = await feedback.modal({
        title: '提示',
        content: '确定要退出账号吗？',
        showCancel: true,
        cancelText: '取消',
        confirmText: '退出登录',
      })
      // Dismissing the question leaves the session untouched.
      if (answer.confirm) await signOut('seeker')
    },

    /** The session ends only once the server has deleted the account. */
    cancelAccount: () =>
      cancelling.run(async () => {
        const answer = await feedback.modal({
          title: '确定要注销账号吗？',
          content: '注销后将清空您当前账号内的数据，请谨慎操作！',
          showCancel: true,
          cancelText: '取消',
          confirmText: '注销',
        })
        if (!answer.confirm) return
        // The loading display covers the deletion request only, so it starts after the user has
        // confirmed and does not overlap the question.
        const res = await withLoading('加载中', () => userDel())
        if (isOk(res)) {
          await signOut('seeker')
          return
        }
        // Reached only when the deletion was refused; the user stays signed in and can try again.
        reportFailure(res, CANCEL_FAILED_TEXT)
      }),
  }
}

export type SettingPage = ReturnType<typeof createSettingPage>
