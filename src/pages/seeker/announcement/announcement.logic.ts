// The announcements: a list (handed over by the job hall, or asked for) and one announcement,
// whose HTML body is shown through the sanitiser, never as it came.
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { openRoute, sendOn, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getAnnouncementNotice, getAnnouncementNoticeDetail } from '@/service/seeker'
import { isOk } from '@/types/api'
import type { Announcement } from '@/types/common'
import { recordIdOf } from '@/utils/record-id'
import { sanitizeHtml } from '@/utils/sanitize-html'

/**
 * Null and arrays also have the type "object", so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Announcement => !!value && typeof value === 'object' && !Array.isArray(value)
const rowsOf = (value: unknown): Announcement[] => (Array.isArray(value) ? value.filter(isRecord) : [])

export function createAnnouncementListPage() {
  const state = reactive({ list: [] as Announcement[] })
  return {
    state,
    async load({ query, receive }: PageScope<typeof Route.seekerAnnouncementList>): Promise<void> {
      // The presence of `type` decides, not its value: with it the rows come over the channel and
      // nothing is requested, without it the page asks for them itself.
      if (query.type !== undefined) {
        receive(ChannelEvent.list, (rows) => (state.list = rowsOf(rows)))
        return
      }
      const res = await getAnnouncementNotice()
      if (isOk(res)) state.list = rowsOf(res.data)
    },
    open(row: Announcement): void {
      // The whole row travels over the channel once the page is open, since the route is opened
      // without an id; the detail page's `load` takes it up with `show`.
      void openRoute(Route.seekerAnnouncementDetail).then((channel) => sendOn(channel, ChannelEvent.detail, row))
    },
  }
}

export interface ShownAnnouncement {
  title: string
  createTime: string
  /** Sanitised. */
  html: string
}

export function createAnnouncementDetailPage() {
  const state = reactive({ item: null as ShownAnnouncement | null })

  // Both the channel and `fetch` end here. A record with id 7 and no title is still shown, with an
  // empty heading and the navigation title left alone; one with neither is ignored.
  const show = (record: unknown) => {
    // A broken record (nothing to name it) leaves what is shown.
    if (!isRecord(record) || (record.id === undefined && !record.title)) return
    const title = record.title ?? ''
    state.item = { title, createTime: record.createTime ?? '', html: sanitizeHtml(record.content ?? '') }
    if (title) usePlatform().nav.setTitle(title)
  }

  const fetch = async (id: string) => {
    const res = await getAnnouncementNoticeDetail({ id })
    if (isOk(res)) show(res.data)
  }

  return {
    state,
    load({ query, receive }: PageScope<typeof Route.seekerAnnouncementDetail>): Promise<unknown> {
      // The listener is registered before any request starts. An id in the query and one read from
      // the scene are each fetched; with neither, the promise resolves at once and the content
      // comes from the channel.
      receive(ChannelEvent.detail, show)
      const asked: Promise<void>[] = []
      if (query.id) asked.push(fetch(query.id))
      const fromScene = recordIdOf({ scene: query.scene })
      if (fromScene) asked.push(fetch(fromScene))
      return Promise.all(asked)
    },
  }
}
