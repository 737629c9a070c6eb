// The web build's own way to measure an element and to find the device, straight from the
// browser. The framework's versions are one module with the rest of it, so they would land in
// the first download of every page; they also fall back to map providers' hosts.
import { wgs84ToGcj02 } from './gcj02'
import type { ElementRect, LocationResult } from './types'

/** The title bar's height, which the host takes off every page position (its `--window-top`). */
function windowTop(): number {
  const value = document.documentElement.style.getPropertyValue('--window-top')
  return parseInt((value.match(/\d+/) ?? ['0'])[0], 10)
}

/** The first element matching the selector in a component (or the current page), as the host's query finds it. */
function find(selector: string, component?: unknown): Element | null {
  const own = (component as { $el?: Node } | null | undefined)?.$el
  if (!own) {
    const pages = document.querySelectorAll('uni-page')
    return pages[pages.length - 1]?.querySelector(selector) ?? null
  }
  // A component with several roots starts at a text or comment node: search its parent.
  if (!(own instanceof Element)) return own.parentElement?.querySelector(selector) ?? null
  return own.matches(selector) ? own : own.querySelector(selector)
}

export function measure(selector: string, component?: unknown): Promise<ElementRect | null> {
  const el = find(selector, component)
  if (!el) return Promise.resolve(null)
  const rect = el.getBoundingClientRect()
  return Promise.resolve({ top: rect.top - windowTop(), height: rect.height })
}

/** The browser's fix, converted to GCJ-02; `denied` tells a refused permission from other failures. */
export function getLocation(): Promise<{ fix: LocationResult; denied: boolean }> {
  return new Promise((resolve) => {
    const fail = (message: string, denied = false) =>
      resolve({ fix: { ok: false, errMsg: `getLocation:fail ${message}` }, denied })
    if (typeof navigator === 'undefined' || !navigator.geolocation) return fail('device nonsupport geolocation')
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        const fix = wgs84ToGcj02(coords.latitude, coords.longitude)
        resolve({
          fix: { ok: true, latitude: fix.latitude, longitude: fix.longitude, altitude: coords.altitude ?? 0 },
          denied: false,
        })
      },
      (err) => fail(err.message || 'position unavailable', err.code === err.PERMISSION_DENIED),
      { enableHighAccuracy: true, timeout: 100000 },
    )
  })
}
