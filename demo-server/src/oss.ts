import type { ServerResponse } from 'node:http'
import type { Upload } from './model'
import { drawPicture } from './seed/pictures'

export const UPLOAD_PREFIX = '/oss/upload/'

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end('未找到图片')
}

/** Pictures: uploaded files from memory, the rest drawn on request. */
export function serveOss(uploads: Map<string, Upload>, pathname: string, res: ServerResponse): void {
  if (pathname.startsWith(UPLOAD_PREFIX)) {
    const file = uploads.get(pathname.slice(UPLOAD_PREFIX.length))
    if (!file) return notFound(res)
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': file.bytes.length,
      // uploads come from anybody: never let a browser guess another type
      'X-Content-Type-Options': 'nosniff',
    })
    res.end(file.bytes)
    return
  }
  const svg = drawPicture(pathname)
  if (svg === null) return notFound(res)
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
  res.end(svg)
}
