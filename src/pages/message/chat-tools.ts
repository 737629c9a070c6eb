// The "+" panel of each role: which tools it offers, in order, and what each runs.
import { Role } from '@/app/role'
import type { ChatPage } from './chat.logic'

export interface PanelTool {
  text: string
  run: () => unknown
}

type ToolActions = Pick<
  ChatPage,
  'doResumeOperate' | 'doTel' | 'chooseJob' | 'inviteToApply' | 'inviteToInterview' | 'sendPicture' | 'chooseLocation' | 'shareJob'
>

/** The tools of the panel; a user without a role, and a seeker talking to customer service, get none. */
export function panelTools(role: number, withServiceAccount: boolean, page: ToolActions): PanelTool[] {
  switch (role) {
    case Role.seeker:
      return withServiceAccount ? [] : [{ text: '发简历', run: () => page.doResumeOperate() }]
    case Role.enterprise:
      return [
        { text: '发送职位', run: () => page.chooseJob() },
        { text: '邀请投递', run: () => page.inviteToApply() },
        { text: '邀请面试', run: () => page.inviteToInterview() },
        { text: '发送图片', run: () => page.sendPicture() },
        { text: '发送位置', run: () => page.chooseLocation() },
      ]
    case Role.planner:
      return [
        { text: '求简历', run: () => page.doResumeOperate() },
        { text: '发送职位', run: () => page.shareJob() },
        { text: '求电话', run: () => page.doTel() },
        { text: '发送图片', run: () => page.sendPicture() },
      ]
    default:
      return []
  }
}
