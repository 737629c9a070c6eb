// The invitation poster: asked for variant by variant, shown over a dark mask, saved to the
// album. Its request shares the host page's busy flag with the page's list.
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { getChannelPoster } from '@/service/hunterShare'
import { isOk } from '@/types/api'
import type { Id } from '@/types/records'
import { base64src } from '@/utils/base64src'
import { createBusy } from '@/utils/busy'
import { withLoading } from '@/utils/loading'
import { notice } from '@/utils/notice'
import { PosterKind } from '@/components/pop/pop-share/pop-share.types'

export const POSTER_VARIANTS = 4
export const POSTER_LOADING_TEXT = '海报生成中'
export const SAVED_TEXT = '保存成功'
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试'
/** The indicator stays a moment after the poster came, while the picture draws. */
export const POSTER_SETTLE_MS = 500

export interface InvitePosterOptions {
  /** Runs the request under the page's busy flag; undefined when the flag was taken. */
  guard: <T>(run: () => Promise<T>) => Promise<T | undefined>
  /** The poster's subject where the page has one (the channel page's own user). */
  objId?: () => Id | undefined
}

export function createInvitePoster(options: InvitePosterOptions) {
  const state = reactive({
    /** The dark mask is up: the poster is wanted. */
    open: false,
    location: 1,
    picture: '',
  })
  const saving = createBusy()

  async function request(): Promise<void> {
    const objId = options.objId?.()
    const query = objId === undefined || objId === null || objId === '' ? { type: PosterKind.invitation, location: state.location } : { type: PosterKind.invitation, location: state.location, objId }
    const res = await options.guard(() =>
      withLoading(POSTER_LOADING_TEXT, () => getChannelPoster(query), { mask: true, graceCodes: [200], graceMs: POSTER_SETTLE_MS }),
    )
    if (isOk(res)) {
      const pic = res.data && typeof res.data === 'object' ? res.data.sharePic : undefined
      if (typeof pic === 'string' && pic) state.picture = pic
    }
    // Refused, lost or empty: no mask is left over a page without a poster.
    if (!state.picture) state.open = false
  }

  return {
    state,
    /** The overlay with its picture and buttons; the bare mask while a first poster is on its way. */
    shown: () => state.open && state.picture !== '',
    async openPoster(): Promise<void> {
      state.open = true
      if (state.picture) return
      state.location = 1
      await request()
    },
    close(): void {
      state.open = false
    },
    nextVariant(): Promise<void> {
      state.location = (state.location % POSTER_VARIANTS) + 1
      return request()
    },
    save: () =>
      saving.run(async () => {
        const path = await base64src(state.picture)
        if (!path) return
        const { album } = usePlatform()
        const saved = (await album.requestSavePermission()) && (await album.saveImage(path)).ok
        notice(saved ? SAVED_TEXT : SAVE_FAILED_TEXT)
      }),
  }
}

export type InvitePoster = ReturnType<typeof createInvitePoster>
