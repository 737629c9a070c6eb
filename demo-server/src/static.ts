/*
 * Answers requests for files under one root directory. The path is decoded, resolved and checked
 * to lie inside the root, then root and file are looked up, and only then does streaming begin.
 * Failures end in a short plain-text answer with 400, 403 or 404.
 */
import { createReadStream, type Stats } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import path from 'node:path'

/**
 * Keys are lower case because the extension is lower-cased before lookup; unlisted ones go out as
 * application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

function text(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(body)
}

/**
 * Any failure, not just a missing file, reads as null and ends in a 404.
 */
async function statOf(p: string): Promise<Stats | null> {
  try {
    return await stat(p)
  } catch {
    return null
  }
}

/** rawPath is the request path as sent, still percent-encoded. */
export async function serveStatic(root: string, rawPath: string, res: ServerResponse): Promise<void> {
  let decoded: string
  try {
    decoded = decodeURIComponent(rawPath)
  } catch {
    return text(res, 400, '路径编码错误')
  }
  if (decoded.includes('\0')) return text(res, 403, '禁止访问')

  // The leading "." keeps the path relative; path.resolve would take "/a.js" as absolute and drop
  // the root.
  const file = path.resolve(root, '.' + (decoded === '/' ? '/index.html' : decoded))
  const rel = path.relative(root, file)
  // checked after decoding, so "..%2f" cannot climb out either
  if (rel === '..' || rel.startsWith('..' + path.sep) || path.isAbsolute(rel)) {
    return text(res, 403, '禁止访问')
  }

  if (!(await statOf(root))?.isDirectory()) {
    return text(res, 404, `未找到 H5 构建目录: ${root}（请先运行 npm run build:h5）`)
  }
  const info = await statOf(file)
  if (!info?.isFile()) return text(res, 404, '未找到文件')

  const headers: Record<string, string | number> = {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
  }
  // the entry page names the hashed bundles, so it must never be stale
  if (path.basename(file) === 'index.html') headers['Cache-Control'] = 'no-cache'
  // Status and length go out before the file is read, so a later read error can only cut the
  // connection.
  res.writeHead(200, headers)
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res)
}
