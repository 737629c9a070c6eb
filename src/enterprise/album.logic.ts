// The company album editor: the pictures in order, one shown large, uploads appended at the end,
// and the album answered whole to the certification form.
import { reactive } from 'vue'
import { BusEvent } from '@/app/events'
import { leavePage, type PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { joinedList } from '@/utils/job-text'
import { singleImageUpload } from '@/utils/upload'

export function createAlbumPage() {
  const state = reactive({ album: [] as string[], selected: 0 })
  let scope: PageScope | null = null
  return {
    state,
    /** The picture shown large, or null for the prompt. */
    large: (): string | null => state.album[state.selected] ?? null,
    load(page: PageScope<typeof Route.enterpriseAlbum>): void {
      scope = page
      state.album = joinedList(page.query.photoAlbumList)
      state.selected = 0
    },
    select(index: number): void {
      if (index >= 0 && index < state.album.length) state.selected = index
    },
    previous(): void {
      if (state.selected > 0) state.selected -= 1
    },
    next(): void {
      if (state.selected + 1 < state.album.length) state.selected += 1
    },
    async add(): Promise<void> {
      try {
        state.album.push(await singleImageUpload())
      } catch {
        // A cancelled pick or a failed upload (already reported) leaves the album as it was.
      }
    },
    async remove(): Promise<void> {
      const { confirm } = await usePlatform().feedback.modal({ title: '提示', content: '确定要删除该图片吗？', showCancel: true })
      // The position stays; the picture that moves up to it is shown next.
      if (confirm && state.selected < state.album.length) state.album.splice(state.selected, 1)
    },
    cancel: () => leavePage(),
    save: () => scope?.answer({ bus: BusEvent.photoAlbum, payload: { photoAlbum: [...state.album] } }),
  }
}
