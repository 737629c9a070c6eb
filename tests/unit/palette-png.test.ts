import { deflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
// @ts-expect-error the picture script is plain JavaScript
import { readPng, toPalettePng } from '../../scripts/palette-png.mjs'

/** An RGBA PNG of the pixels, each row with the given filter (the screenshot's own encoder mixes them). */
function rgbaPng(width: number, pixels: number[][], filter = 0): Buffer {
  const height = pixels.length / width
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (b: Buffer) => {
    let c = 0xffffffff
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc(body), 8 + data.length)
    return out
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  const stride = width * 4
  const flat = pixels.flat()
  const raw: number[] = []
  for (let y = 0; y < height; y++) {
    raw.push(filter)
    for (let x = 0; x < stride; x++) {
      const cur = flat[y * stride + x]
      // filter 1 (Sub) stores the difference to the pixel on the left
      raw.push(filter === 1 ? (cur - (x >= 4 ? flat[y * stride + x - 4] : 0)) & 0xff : cur)
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(raw))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const pixelsOf = (png: Buffer) => {
  const { rgba } = readPng(png) as { rgba: Buffer }
  return Array.from({ length: rgba.length / 4 }, (_, i) => [...rgba.subarray(i * 4, i * 4 + 4)])
}

describe('indexed pictures', () => {
  const soft = [
    [0, 0, 0, 0],
    [22, 119, 255, 255],
    [22, 119, 255, 128],
    [255, 255, 255, 255],
  ]

  it.each([0, 1])('keeps every pixel, its opacity too, when there are few colours (rows with filter %i)', (filter) => {
    const out = toPalettePng(rgbaPng(2, soft, filter)) as Buffer
    expect(out[25]).toBe(3) // colour type: indexed
    expect(pixelsOf(out)).toEqual(soft)
  })

  it('draws the rarest colours in the nearest of the 256 kept', () => {
    // 256 greys used twice each, and one colour used once that lies next to grey 200
    const pixels = [...Array.from({ length: 512 }, (_, i) => [i >> 1, i >> 1, i >> 1, 255]), [201, 200, 200, 255]]
    const out = pixelsOf(toPalettePng(rgbaPng(pixels.length, pixels)) as Buffer)
    expect(out.slice(0, 512)).toEqual(pixels.slice(0, 512))
    expect(out[512]).toEqual([200, 200, 200, 255])
  })
})
