// The invitation poster: asked for variant by variant, shown over a dark mask, saved to the
// album. Its request shares the host page's busy flag with the page's list.
import { reactive } from 'vue'
import { isEmptyValue } from '@/session/keys'
import type { Id } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { drawPoster, savePosterToAlbum } from '@/utils/server-poster'
import { PosterKind } from '@/components/pop/pop-share/pop-share.types'

export const POSTER_VARIANTS = 4
export const POSTER_LOADING_TEXT = '海报生成中'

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
    const query = { type: PosterKind.invitation, location: state.location, ...(isEmptyValue(objId) ? {} : { objId }) }
    const drawn = await drawPoster(options.guard, POSTER_LOADING_TEXT, query)
    if (drawn) state.picture = drawn.sharePic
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
    save: () => saving.run(() => savePosterToAlbum(state.picture)),
  }
}

export type InvitePoster = ReturnType<typeof createInvitePoster>
