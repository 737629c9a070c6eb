// The Channels live rooms of the accounts an ad names, one box per account in the order given,
// each as soon as its answer comes. Where the host has no Channels nothing shows.
import { reactive } from 'vue'
import type { PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import type { ChannelsLiveInfo } from '@/platform/types'

/** How long one account's answer is waited for before the next account is asked. */
export const LIVE_INFO_WAIT_MS = 8000

export interface LiveRoomInfo extends ChannelsLiveInfo {
  /** The Channels account asked for. */
  roomId: string
}

/** The Channels account ids of the query `prams`, in order. */
export function liveParams(query: PageScope<typeof Route.outterLive>['query']): string[] {
  return (query.prams ?? '').split(',').filter((id) => id !== '')
}

/** The badge of a live's status: 2 live now, 3 ended, anything else none. */
export function liveBadge(status: unknown): string {
  const n = Number(status)
  return n === 2 ? '直播中' : n === 3 ? '直播结束' : ''
}

export function createLivePage() {
  const state = reactive({ roomList: [] as LiveRoomInfo[] })

  const infoOf = (id: string) =>
    new Promise<ChannelsLiveInfo | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), LIVE_INFO_WAIT_MS)
      void usePlatform()
        .wechat.channelsLiveInfo(id)
        .then((info) => {
          clearTimeout(timer)
          resolve(info)
        })
    })

  return {
    state,
    async load(page: PageScope<typeof Route.outterLive>): Promise<void> {
      for (const id of liveParams(page.query)) {
        const info = await infoOf(id)
        if (page.closed) return
        // An account without an answer shows no box; the next one is still asked.
        if (info && typeof info === 'object') state.roomList.push({ ...info, roomId: id })
      }
    },
    open(room: LiveRoomInfo): void {
      void usePlatform().wechat.openChannelsLive(room.roomId, room)
    },
  }
}
