// The system notices: pages of 50, marked read one by one or all at once, each opening the
// in-app page its content names.
import { reactive } from 'vue'
import { openRoute, replaceRoute, routeOfAddress } from '@/app/navigation'
import { getSystemPage, getSystemRead, getSystemReadAll, getSystemUnread, systemReadClear } from '@/service/message'
import { isOk } from '@/types/api'
import type { SystemNotice } from '@/types/message'
import { reportFailure } from '@/utils/notice'
import { createPaging, overlayIndicator } from '@/utils/paging'

export const EMPTY_TEXT = '没有新的通知消息'
/** Targets that are themselves a list the user moves on from: they take the notices' place. */
const REPLACING_TARGET = 'pages/seeker/job/list'

const hasContent = (row: SystemNotice) => typeof row.content === 'string' && row.content.trim() !== ''

export function createSystemNoticesPage() {
  const state = reactive({ systemCount: 0 })
  const list = createPaging<SystemNotice>({
    fetch: getSystemPage,
    size: 50,
    indicator: overlayIndicator(),
    pullDown: { kind: 'silent' },
  })

  async function loadCount(): Promise<void> {
    const res = await getSystemUnread()
    const count = Number(res.data)
    if (isOk(res) && Number.isFinite(count)) state.systemCount = count
  }

  /** The count first, then the list from page 1. */
  async function reload(): Promise<void> {
    await loadCount()
    await list.reset()
  }

  function go(row: SystemNotice, replacing: boolean): void {
    const target = routeOfAddress(row.content)
    if (!target) return
    void (replacing ? replaceRoute(target.route, target.query) : openRoute(target.route, target.query))
  }

  return {
    state,
    list: list.state,
    show: reload,
    /** A pull-down does what showing does, and the indicator stops with the answer. */
    async pullDown(): Promise<void> {
      await loadCount()
      await list.pullDown()
    },
    reachBottom(): Promise<void> {
      return list.more()
    },
    unload(): void {
      list.dispose()
    },
    /** "一键已读" while notices are unread, "全部清空" after; refused while a request runs. */
    async headerAction(): Promise<void> {
      const res = await list.guard(() => (state.systemCount !== 0 ? getSystemReadAll() : systemReadClear()))
      if (res === undefined) return
      if (isOk(res)) await reload()
      else reportFailure(res)
    },
    async open(row: SystemNotice): Promise<void> {
      if (row.isRead === 1) {
        if (hasContent(row)) go(row, String(row.content).includes(REPLACING_TARGET))
        return
      }
      const res = await list.guard(() => getSystemRead({ id: row.id }))
      if (!res || !isOk(res)) return
      if (hasContent(row)) go(row, false)
      else await reload()
    },
  }
}
