// Posters the server draws (base64 picture text): asking for one under the host's indicator,
// and saving one to the photo album.
import { usePlatform } from '@/platform'
import { getChannelPoster, type PosterQuery } from '@/service/hunter-share'
import { isOk } from '@/types/api'
import type { PosterResult } from '@/types/common'
import { base64src } from './base64src'
import { withLoading } from './loading'
import { notice } from './notice'

export const SAVED_TEXT = '保存成功'
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试'
/** The indicator stays a moment after the poster came, while the picture draws. */
export const POSTER_SETTLE_MS = 500

export type DrawnPoster = PosterResult & { sharePic: string }

/**
 * Asks for a poster under the indicator `title`, through the page's guard (undefined when its
 * one request is still out). Null unless a 200 answer brought a picture.
 */
export async function drawPoster(
  guard: <T>(run: () => Promise<T>) => Promise<T | undefined>,
  title: string,
  query: PosterQuery,
): Promise<DrawnPoster | null> {
  const res = await guard(() =>
    withLoading(title, () => getChannelPoster(query), { graceCodes: [200], graceMs: POSTER_SETTLE_MS }),
  )
  if (!res || !isOk(res) || !res.data || typeof res.data !== 'object') return null
  const { sharePic } = res.data
  return typeof sharePic === 'string' && sharePic ? { ...res.data, sharePic } : null
}

/** A picture that cannot be written to a file ends silently; a refused album is a failure. */
export async function savePosterToAlbum(picture: string): Promise<void> {
  if (!picture) return
  const path = await base64src(picture)
  if (!path) return
  const { album } = usePlatform()
  const saved = (await album.requestSavePermission()) && (await album.saveImage(path)).ok
  notice(saved ? SAVED_TEXT : SAVE_FAILED_TEXT)
}
