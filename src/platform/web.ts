// The web build's own host services, straight from the browser. The framework's versions are
// one module with the rest of it, so every one the app names would land in the first download
// of every page; its location also falls back to map providers' hosts. Each answers as the
// framework's web version does. What only a tap needs (location, pictures, phone, clipboard)
// is in web-device.ts, fetched on first use.
import type {
  ElementRect,
  FailureRecord,
  HttpRequest,
  HttpResult,
  SocketTask,
} from './types'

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

/**
 * A frame callback runs before that frame is drawn; a task queued from it runs after. A hidden
 * page draws no frames (and gets no frame callbacks) until it is shown: nothing to wait for there.
 */
export function afterNextPaint(): Promise<void> {
  if (document.hidden) return Promise.resolve()
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
}

// ---- requests ----

export const failure = (api: string, why?: string): FailureRecord => ({ errMsg: `${api}:fail${why ? ` ${why}` : ''}` })

/** GET data joins the address's own query; a key given in both takes the data's value. */
function withQuery(url: string, data: Record<string, unknown>): string {
  if (!Object.keys(data).length) return url
  const [path, hash = ''] = url.split('#')
  const [base, search = ''] = path.split('?')
  const params = new Map<string, string>()
  for (const item of search.split('&').filter(Boolean)) {
    const [key, value] = item.split('=')
    params.set(key, value)
  }
  for (const [key, raw] of Object.entries(data)) {
    const value = raw === undefined || raw === null ? '' : typeof raw === 'object' && !Array.isArray(raw) ? JSON.stringify(raw) : raw
    params.set(encodeURIComponent(key), encodeURIComponent(String(value)))
  }
  const query = [...params].map(([key, value]) => `${key}=${value}`).join('&')
  return base + (query ? `?${query}` : '') + (hash ? `#${hash}` : '')
}

function bodyOf(data: Record<string, unknown>, contentType: string): string {
  if (contentType.startsWith('application/json')) return JSON.stringify(data)
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    return Object.entries(data)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&')
  }
  return String(data)
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Calls send with a new request; resolves with its answer, or its failure after the time-out. */
export function exchange<T>(
  api: string,
  timeout: number,
  send: (xhr: XMLHttpRequest) => void,
  answer: (xhr: XMLHttpRequest) => T,
  fail: (failure: FailureRecord) => T,
): Promise<T> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    const timer = setTimeout(() => {
      xhr.onload = xhr.onerror = null
      xhr.abort()
      resolve(fail(failure(api, 'timeout')))
    }, timeout)
    xhr.onload = () => {
      clearTimeout(timer)
      resolve(answer(xhr))
    }
    xhr.onerror = () => {
      clearTimeout(timer)
      resolve(fail(failure(api)))
    }
    send(xhr)
  })
}

export function request(req: HttpRequest): Promise<HttpResult> {
  const get = req.method === 'GET'
  const header = { ...req.header }
  const typeKey = Object.keys(header).find((key) => key.toLowerCase() === 'content-type')
  if (!get && !typeKey) header['Content-Type'] = 'application/json'
  return exchange<HttpResult>(
    'request',
    req.timeout,
    (xhr) => {
      xhr.open(req.method, get ? withQuery(req.url, req.data) : req.url)
      for (const [key, value] of Object.entries(header)) xhr.setRequestHeader(key, value)
      xhr.send(get || req.method === 'DELETE' ? null : bodyOf(req.data, typeKey ? header[typeKey] : 'application/json'))
    },
    (xhr) => ({ ok: true, statusCode: xhr.status, data: parsed(xhr.responseText) }),
    (failure) => ({ ok: false, failure }),
  )
}

// ---- pictures ----

/** Opens the full-screen viewer, fetched on its first use. */
export function previewImage(urls: string[], current?: string): void {
  void import('./web-preview').then(({ showPreview }) => showPreview(urls, current))
}

// ---- starting again ----

/** Loads the app again at a page address ("/pages/…"), leaving nothing of the pages before in memory. */
export function restartAt(url: string): Promise<boolean> {
  window.location.replace(`#${url}`)
  window.location.reload()
  return Promise.resolve(true)
}

// ---- the notification socket ----

export function connectSocket(url: string): SocketTask {
  let ws: WebSocket | null = null
  let failed: unknown = null
  try {
    ws = new WebSocket(url)
    ws.binaryType = 'arraybuffer'
  } catch (err) {
    failed = err
  }
  const on = (name: string, fn: (event: Event) => void) => ws?.addEventListener(name, fn)
  return {
    onOpen: (fn) => on('open', () => fn()),
    onMessage: (fn) => on('message', (event) => fn((event as MessageEvent).data)),
    onClose: (fn) => on('close', (event) => fn({ code: (event as CloseEvent).code, reason: (event as CloseEvent).reason })),
    // An address the browser refuses outright is reported as the socket's error.
    onError: (fn) => (ws ? on('error', (event) => fn(event)) : setTimeout(() => fn(failed), 0)),
    send: (data) => {
      if (!ws || ws.readyState !== WebSocket.OPEN) return Promise.resolve(false)
      try {
        ws.send(data)
        return Promise.resolve(true)
      } catch {
        return Promise.resolve(false)
      }
    },
    close: () => {
      try {
        ws?.close(1000)
      } catch {
        // already closed
      }
    },
  }
}
