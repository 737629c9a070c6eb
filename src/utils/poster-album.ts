// Saving a server-drawn poster (base64 picture text) to the photo album, for the pages that
// offer "保存图片" without a permission dialog of their own.
import { usePlatform } from '@/platform'
import { base64src } from './base64src'
import { notice } from './notice'

/** A picture that cannot be written to a file ends silently; a refused album is a failure. */
export async function savePosterToAlbum(picture: string): Promise<void> {
  if (!picture) return
  const path = await base64src(picture)
  if (!path) return
  const saved = await usePlatform().album.saveImage(path)
  notice(saved.ok ? '保存成功' : '保存失败，请稍后重试')
}
