import { usePlatform } from '@/platform'

/**
 * Saves a base64 picture as a new PNG of the app and hands its path to the callback; silent on
 * failure. The promise tells the path too, or null when the file could not be written.
 */
export async function base64src(base64: string, callback?: (path: string) => void): Promise<string | null> {
  const path = await usePlatform().device.writeBase64File(base64, String(Date.now()))
  if (path) callback?.(path)
  return path
}
