// The web build's own measuring and location, against the browser's DOM and geolocation.
import { afterEach, describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from '@/platform/gcj02'
import { getLocation, measure } from '@/platform/web'

function box(el: Element, top: number, height: number): void {
  el.getBoundingClientRect = () => ({ top, height, left: 0, right: 0, bottom: top + height, width: 0, x: 0, y: top, toJSON: () => ({}) })
}

afterEach(() => {
  document.body.innerHTML = ''
  document.documentElement.style.removeProperty('--window-top')
})

describe('measuring an element on the web', () => {
  function page(): { root: Element; bar: Element } {
    document.body.innerHTML = '<uni-page><div class="root"><div class="bar"></div></div></uni-page>'
    const root = document.querySelector('.root')!
    const bar = document.querySelector('.bar')!
    box(bar, 144, 300)
    return { root, bar }
  }

  it.each([
    ['below the title bar, as touch positions are', '44px', 100],
    ['on a page without a title bar', '', 144],
  ])('%s', async (_case, windowTop, top) => {
    const { root } = page()
    if (windowTop) document.documentElement.style.setProperty('--window-top', windowTop)
    await expect(measure('.bar', { $el: root })).resolves.toEqual({ top, height: 300 })
  })

  it('finds the element from a component with several roots and from the current page', async () => {
    const { root } = page()
    const fragmentStart = document.createTextNode('')
    root.prepend(fragmentStart)
    await expect(measure('.bar', { $el: fragmentStart })).resolves.toEqual({ top: 144, height: 300 })
    await expect(measure('.bar')).resolves.toEqual({ top: 144, height: 300 })
  })

  it('answers null for an element that is not there', async () => {
    const { root } = page()
    await expect(measure('.missing', { $el: root })).resolves.toBeNull()
  })
})

describe('the web location', () => {
  const PERMISSION_DENIED = 1
  function geolocation(answer: { coords?: Partial<GeolocationCoordinates>; error?: { code: number; message: string } } | null) {
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value:
        answer &&
        ({
          getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
            if (answer.error) fail({ ...answer.error, PERMISSION_DENIED, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError)
            else ok({ coords: answer.coords } as GeolocationPosition)
          },
        } as unknown as Geolocation),
    })
  }
  afterEach(() => geolocation(null))

  it('converts the browser fix to the mainland grid', async () => {
    geolocation({ coords: { latitude: 30.0, longitude: 120.58, altitude: null } })
    const gcj = wgs84ToGcj02(30.0, 120.58)
    await expect(getLocation()).resolves.toEqual({
      fix: { ok: true, latitude: gcj.latitude, longitude: gcj.longitude, altitude: 0 },
      denied: false,
    })
  })

  it.each([
    ['a refused permission', { code: PERMISSION_DENIED, message: 'User denied Geolocation' }, true],
    ['no position', { code: 2, message: 'Position unavailable' }, false],
  ])('tells %s from other failures', async (_case, error, denied) => {
    geolocation({ error })
    const { fix, denied: seen } = await getLocation()
    expect(seen).toBe(denied)
    expect(fix).toEqual({ ok: false, errMsg: `getLocation:fail ${error.message}` })
  })

  it('fails without a geolocation service', async () => {
    geolocation(null)
    await expect(getLocation()).resolves.toEqual({ fix: { ok: false, errMsg: 'getLocation:fail device nonsupport geolocation' }, denied: false })
  })
})
