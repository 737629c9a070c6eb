/*
 * Accepts one picture in a multipart form, stores it and answers with the address it can be
 * fetched from. The request body is split into parts, the part called file is picked, and its size
 * and leading bytes decide whether it is accepted. Only then is it put into state.uploads under a
 * random key, and that key ends the returned address. Each failed check returns at once, so a
 * rejected upload leaves nothing stored.
 */
import { randomUUID } from 'node:crypto'
import { fail, ok } from '../envelope'
import { UPLOAD_PREFIX } from '../oss'
import type { Route } from './types'

/**
 * Applies to the picture alone: 10,485,760 bytes. The route allows 64 KiB more for the whole body,
 * since boundaries and part headers travel with it.
 */
export const UPLOAD_LIMIT = 10 * 1024 * 1024

interface Part {
  /**
   * A missing name or filename is stored as '', never undefined.
   */
  name: string
  filename: string
  /**
   * A view into the request body, not a copy, so whoever keeps it must copy it first.
   */
  data: Buffer
}

/** Splits a multipart/form-data body at its boundary (RFC 7578); only what an upload needs. */
export function parseMultipart(body: Buffer, contentType: string): Part[] | null {
  // Group 1 holds a quoted boundary, group 2 a bare one. With boundary=abc the delimiter becomes
  // --abc.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (!/^multipart\/form-data/i.test(contentType) || !m) return null
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`)
  const parts: Part[] = []
  let pos = body.indexOf(delimiter)
  if (pos === -1) return null
  // At the top of each round pos stands on the first byte of a delimiter.
  while (true) {
    pos += delimiter.length
    // "--" after a delimiter closes the body
    if (body.subarray(pos, pos + 2).toString() === '--') break
    const headerEnd = body.indexOf('\r\n\r\n', pos)
    // The line break before a delimiter belongs to the delimiter; searching for both together
    // keeps those two bytes out of the picture's data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), pos)
    // A header end found beyond the next delimiter belongs to a later part. A body cut off before
    // its closing delimiter also ends here, and the parts already read are discarded.
    if (headerEnd === -1 || next === -1 || headerEnd > next) return null
    const headers = body.subarray(pos, headerEnd).toString('utf8')
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? ''
    // The \b stops the name pattern from matching inside filename=.
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? '',
      data: body.subarray(headerEnd + 4, next),
    })
    // Steps over the line break only, so the next round starts on the delimiter again.
    pos = next + 2
  }
  return parts
}

/** Pictures are told by their first bytes, not by the name or type the client claims. SVG is refused: it can carry script. */
function imageType(data: Buffer): { type: string; ext: string } | null {
  // Reading past the end gives undefined, so data that is too short simply does not match.
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png' }
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' }
  if (data.subarray(0, 6).toString('latin1').match(/^GIF8[79]a$/)) return { type: 'image/gif', ext: 'gif' }
  // RIFF is a container shared by other formats, so the format name at byte 8 has to match too;
  // the four bytes between hold a size and are skipped.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' }
  if (starts(0x42, 0x4d) && data.length > 26) return { type: 'image/bmp', ext: 'bmp' }
  if (data.subarray(4, 12).toString('latin1').match(/^ftyp(heic|heix|mif1)$/)) return { type: 'image/heic', ext: 'heic' }
  return null
}

export const fileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/job-pr/common/file/upload',
    upload: { limit: UPLOAD_LIMIT + 64 * 1024 },
    handler: ({ state, raw, origin }) => {
      if (!raw || raw.tooLarge) return fail(600, '图片不能超过10MB')
      const parts = parseMultipart(raw.bytes, raw.contentType)
      if (!parts) return fail(400, '请以 multipart/form-data 上传')
      // A plain text field called file, or a file input left empty, has no filename and is passed
      // over.
      const file = parts.find((p) => p.name === 'file' && p.filename !== '')
      if (!file) return fail(400, '缺少文件字段 file')
      // Still needed after the tooLarge check, because the route lets the whole body exceed the
      // picture limit by 64 KiB.
      if (file.data.length > UPLOAD_LIMIT) return fail(600, '图片不能超过10MB')
      const kind = imageType(file.data)
      if (!kind) return fail(600, '只能上传图片')
      const key = `${randomUUID()}.${kind.ext}`
      // Copying frees the stored picture from the request body's memory, which the view would
      // otherwise keep alive.
      state.uploads.set(key, { bytes: Buffer.from(file.data), type: kind.type, name: file.filename })
      // the origin is the one the uploader reached, so the address works for it at once
      return ok({ fileUrl: `${origin}${UPLOAD_PREFIX}${key}`, name: file.filename })
    },
  },
]
