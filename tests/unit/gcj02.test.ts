/*
 * Checks the coordinate conversion at two mainland points, which shift, and one outside, which
 * stays put; four digits of toBeCloseTo allow a difference below 0.00005 degrees.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from '@/platform/gcj02'

describe('the web fix converted to the mainland grid', () => {
  it.each([
    ['Beijing', 39.90734, 116.39089, 39.90874, 116.39713],
    ['Shaoxing', 30.0, 120.58, 29.99736, 120.58408],
    ['outside the mainland stays as it is', 48.8566, 2.3522, 48.8566, 2.3522],
  ])('%s', (_n, lat, lng, gLat, gLng) => {
    const fix = wgs84ToGcj02(lat, lng)
    expect(fix.latitude).toBeCloseTo(gLat, 4)
    expect(fix.longitude).toBeCloseTo(gLng, 4)
  })
})
