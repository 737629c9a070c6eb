// Re-encodes a browser screenshot (8-bit RGBA PNG) as an indexed PNG: the pictures are flat
// colours with soft edges, and a palette of at most 256 colours with their opacity keeps them
// at about half the bytes, which counts in the mini-program's main package.
import { deflateSync, inflateSync } from 'node:zlib'

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** Width, height and RGBA pixels of an 8-bit, non-interlaced RGB, RGBA or indexed PNG. */
export function readPng(buf) {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  let width = 0
  let height = 0
  let channels = 0
  let palette = null
  let opacity = Buffer.alloc(0)
  const idat = []
  for (let at = 8; at < buf.length; ) {
    const length = buf.readUInt32BE(at)
    const type = buf.toString('latin1', at + 4, at + 8)
    const data = buf.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      const [depth, colour, , , interlace] = data.subarray(8)
      channels = { 2: 3, 3: 1, 6: 4 }[colour] ?? 0
      if (depth !== 8 || !channels || interlace) throw new Error('only 8-bit RGB(A) or indexed non-interlaced PNGs')
    } else if (type === 'PLTE') palette = data
    else if (type === 'tRNS') opacity = data
    else if (type === 'IDAT') idat.push(data)
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * channels
  const rows = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? rows[y * stride + x - channels] : 0
      const b = y > 0 ? rows[(y - 1) * stride + x] : 0
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0
      let predictor = 0
      if (filter === 1) predictor = a
      else if (filter === 2) predictor = b
      else if (filter === 3) predictor = (a + b) >> 1
      else if (filter === 4) {
        const p = a + b - c
        const pa = Math.abs(p - a)
        const pb = Math.abs(p - b)
        const pc = Math.abs(p - c)
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c
      }
      rows[y * stride + x] = (line[x] + predictor) & 0xff
    }
  }
  const rgba = Buffer.alloc(width * height * 4)
  for (let i = 0; i < width * height; i++) {
    if (channels === 1) {
      const entry = rows[i]
      palette.copy(rgba, i * 4, entry * 3, entry * 3 + 3)
      rgba[i * 4 + 3] = entry < opacity.length ? opacity[entry] : 255
      continue
    }
    for (let k = 0; k < 3; k++) rgba[i * 4 + k] = rows[i * channels + k]
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255
  }
  return { width, height, rgba }
}

const distance = (p, q) => {
  let d = 0
  for (let k = 0; k < 4; k++) d += (p[k] - q[k]) ** 2
  return d
}

/**
 * Up to 256 colours for the pixels: every colour when there are so few, else the most used
 * ones, each of the rest drawn in the nearest of them (fully clear pixels all count as one).
 */
export function choosePalette(rgba) {
  const counts = new Map()
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i)
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  const byUse = [...counts.entries()].sort((p, q) => q[1] - p[1]).map(([key]) => key)
  const kept = byUse.slice(0, 256)
  const colours = kept.map((key) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff])
  const index = new Map(kept.map((key, i) => [key, i]))
  for (const key of byUse.slice(256)) {
    const colour = [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff]
    let best = 0
    for (let i = 1; i < colours.length; i++) if (distance(colour, colours[i]) < distance(colour, colours[best])) best = i
    index.set(key, best)
  }
  return { colours, indexOf: (i) => index.get(rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i)) }
}

/** The picture as an indexed PNG, its palette ordered so the opacity table stays short. */
export function toPalettePng(png) {
  const { width, height, rgba } = readPng(png)
  const { colours, indexOf } = choosePalette(rgba)
  // colours that are not fully opaque first: tRNS may then stop at the last of them
  const order = colours.map((_, i) => i).sort((p, q) => (colours[p][3] === 255) - (colours[q][3] === 255))
  const slot = new Map(order.map((from, to) => [from, to]))
  const palette = Buffer.alloc(order.length * 3)
  const opacity = []
  order.forEach((from, to) => {
    const [r, g, b, a] = colours[from]
    palette.set([r, g, b], to * 3)
    if (a !== 255) opacity.push(a)
  })
  const raw = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = slot.get(indexOf((y * width + x) * 4))
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 3, 0, 0, 0], 8)
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', palette),
    ...(opacity.length ? [chunk('tRNS', Buffer.from(opacity))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
