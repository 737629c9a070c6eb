// One person bound to the planner: picture, name, phone and binding time; a call or a chat.
import { reactive } from 'vue'
import { useApp } from '@/app/instance'
import type { PageScope } from '@/app/navigation'
import { chatWith } from '@/app/open-chat'
import type { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getBindInfo } from '@/service/hunter-resume'
import { isOk } from '@/types/api'
import type { BindInfo } from '@/types/hunter-resume'

export function createBindingPage() {
  // The empty detail lets call and chat read tel and uid before the answer is there; both are then
  // undefined.
  const state = reactive({ id: '', detail: {} as BindInfo })

  return {
    state,
    async load(page: PageScope<typeof Route.hunterBind>): Promise<void> {
      state.id = page.query.id ?? ''
      const res = await getBindInfo({ id: state.id })
      // Anything but an object keeps the previous detail. The truth test is needed beside typeof,
      // which also reports "object" for null.
      if (isOk(res) && res.data && typeof res.data === 'object') state.detail = res.data
    },
    call(): void {
      const tel = state.detail.tel
      // Without a phone the tap does nothing.
      if (tel) void usePlatform().device.makePhoneCall(String(tel))
    },
    // Both ids are read at the tap, so a user or detail that arrived after the page was created
    // still counts.
    chat: (): Promise<boolean> =>
      chatWith({ sender: useApp().globalData.userInfo.sysUserInfo?.uid, receiver: state.detail.uid }),
  }
}
