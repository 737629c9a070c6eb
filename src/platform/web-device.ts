// The web build's host services that only a tap needs: the location, picking and uploading
// pictures, the dialler and the clipboard. Fetched with their first use.
import { wgs84ToGcj02 } from './gcj02'
import type { LocationResult, PickResult, UploadRequest, UploadResult } from './types'
import { exchange, failure } from './web'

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

// ---- pictures ----

/** Files the user picked, by the address handed out for each. */
const picked = new Map<string, File>()

function fileAt(path: string): Promise<Blob> {
  const file = picked.get(path)
  if (file) return Promise.resolve(file)
  return fetch(path).then((res) => {
    if (!res.ok) throw new Error(String(res.status))
    return res.blob()
  })
}

export async function uploadFile(req: UploadRequest): Promise<UploadResult> {
  let file: Blob
  try {
    file = await fileAt(req.filePath)
  } catch {
    return { ok: false, failure: failure('uploadFile', 'file error') }
  }
  const form = new FormData()
  form.append(req.name || 'file', file, (file as File).name || `file-${Date.now()}`)
  return exchange<UploadResult>(
    'uploadFile',
    req.timeout,
    (xhr) => {
      xhr.open('POST', req.url)
      xhr.send(form)
    },
    (xhr) => ({ ok: true, statusCode: xhr.status, data: xhr.responseText }),
    (failure) => ({ ok: false, failure }),
  )
}

let pickerInput: HTMLInputElement | null = null

/** Pictures from the device through the browser's file picker; each path is an address for the file. */
export function chooseImage(count: number): Promise<PickResult> {
  return new Promise((resolve) => {
    pickerInput?.remove()
    const input = document.createElement('input')
    pickerInput = input
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    Object.assign(input.style, { position: 'absolute', visibility: 'hidden', zIndex: '-999', width: '0', height: '0', top: '0', left: '0' })
    input.addEventListener('cancel', () => resolve({ ok: false, cancelled: true, errMsg: 'chooseImage:fail cancel' }))
    input.addEventListener('change', () => {
      const paths = Array.from(input.files ?? []).slice(0, count).map((file) => {
        const path = URL.createObjectURL(file)
        picked.set(path, file)
        return path
      })
      resolve({ ok: true, paths })
    })
    document.body.appendChild(input)
    input.click()
  })
}

// ---- device ----

export function makePhoneCall(phoneNumber: string): Promise<boolean> {
  window.location.href = `tel:${phoneNumber}`
  return Promise.resolve(true)
}

/** The asynchronous clipboard where the page may use it, else a copy from a hidden text field. */
export async function setClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    const field = document.createElement('textarea')
    field.setAttribute('inputmode', 'none')
    field.value = text
    Object.assign(field.style, { position: 'fixed', top: '-9999px', zIndex: '-9999' })
    document.body.appendChild(field)
    field.select()
    const copied = document.execCommand('copy')
    field.remove()
    return copied
  }
}

