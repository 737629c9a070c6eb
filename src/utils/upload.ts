import { maybeApp } from '@/app/instance'
import { config } from '@/config'
import { usePlatform } from '@/platform'
import { notice } from './notice'

export const UPLOAD_PATH = '/job-pr/common/file/upload'
export const UPLOAD_TIMEOUT = 60000

export interface UploadedFile {
  fileUrl: string
  [key: string]: unknown
}

export class UploadError extends Error {
  constructor(
    message: string,
    /** True when the user closed the picker: nothing is shown. */
    readonly cancelled = false,
  ) {
    super(message)
  }
}

function parseAnswer(text: string): { code?: unknown; msg?: unknown; data?: unknown } | null {
  try {
    const body: unknown = JSON.parse(text)
    return body && typeof body === 'object' ? (body as { code?: unknown; msg?: unknown; data?: unknown }) : null
  } catch {
    return null
  }
}

/**
 * Lets the user pick one picture and uploads it (field "file", no session headers).
 * Resolves with the file's address (mode 1) or the whole answer record (mode 2); only a
 * code-200 answer that names the file counts as uploaded.
 */
export async function singleImageUpload(showToast?: boolean, mode?: 1): Promise<string>
export async function singleImageUpload(showToast: boolean, mode: 2): Promise<UploadedFile>
export async function singleImageUpload(showToast = true, mode: 1 | 2 = 1): Promise<string | UploadedFile> {
  const { album, upload, feedback } = usePlatform()
  const picked = await album.chooseImage(1)
  if (!picked.ok) throw new UploadError(picked.errMsg, true)
  const base = maybeApp()?.globalData.baseUrl || config.baseUrl
  const sent = await upload.uploadFile({ url: base + UPLOAD_PATH, filePath: picked.paths[0], name: 'file', timeout: UPLOAD_TIMEOUT })
  const refuse = async (text: string): Promise<never> => {
    await feedback.modal({ title: '', content: text, showCancel: false })
    throw new UploadError(text)
  }
  if (!sent.ok) return refuse(sent.failure.errMsg || '上传失败')
  const body = parseAnswer(sent.data)
  const data = body?.data as UploadedFile | undefined
  if (!body || body.code !== 200 || !data || typeof data !== 'object' || typeof data.fileUrl !== 'string' || !data.fileUrl) {
    return refuse(typeof body?.msg === 'string' && body.msg ? body.msg : '上传失败，请稍后再试')
  }
  if (showToast) notice('上传成功', { icon: 'success', duration: 1000 })
  return mode === 2 ? data : data.fileUrl
}
