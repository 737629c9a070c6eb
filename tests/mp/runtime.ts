// Loads the compiled mini-program (dist/build/mp-weixin) in Node: the framework's runtime and
// app.js under our own `wx`, then pages drawn by WeChat's component simulator.
import { createRequire } from 'node:module'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { createHost, type EventChannel, type Host } from './host'

const require = createRequire(import.meta.url)

export const MP_ROOT = resolve(process.env.QV_MP_DIR || 'dist/build/mp-weixin')

export interface AppJson {
  pages: string[]
  subPackages?: Array<{ root: string; pages: string[] }>
}

export function appJson(): AppJson {
  const file = join(MP_ROOT, 'app.json')
  if (!existsSync(file)) throw new Error(`${file} is missing: run npm run build:mp-weixin first`)
  return JSON.parse(readFileSync(file, 'utf8')) as AppJson
}

export interface OpenPage {
  route: string
  /** the simulator's component of the page */
  comp: any
  /** the drawn page's root element */
  dom: Element
  /** the drawn page as text */
  text(): string
  unload(): void
}

export interface MpApp {
  host: Host
  /** what the framework, the app or a page reported as an error */
  errors: string[]
  /** opens a page as the host does: onLoad with its query, onShow, onReady; `opener` is the channel its opener got */
  open(route: string, query?: Record<string, string>, opener?: EventChannel): Promise<OpenPage>
  /** waits until no request is on the way and the views have drawn */
  settle(): Promise<void>
  /** waits until a condition holds, letting requests and renders run */
  until(check: () => boolean, what: string, timeoutMs?: number): Promise<void>
}

function describe(err: unknown): string {
  if (err instanceof Error) return `${err.message}\n${err.stack ?? ''}`
  return String(err)
}

/**
 * The simulator reads an event's handler and a slot's name as they are written, while the
 * framework's templates bind both to data (bindtap="{{q}}", <slot name="{{item.a}}"/>), as the
 * host allows. Evaluate them when the view is generated, in the node's own scope.
 */
function bindDynamicNamesInSimulator(): void {
  const jRequire = createRequire(require.resolve('j-component'))
  const VirtualNode = jRequire('./src/template/virtualnode')
  const expr = jRequire('./src/template/expr')
  const { TYPE_SLOT } = jRequire('./src/tool/constant')
  if (VirtualNode.prototype.__boundNames) return
  const parsed = new Map<string, unknown>()
  const evaluate = (text: string, data: unknown) => {
    if (!parsed.has(text)) parsed.set(text, expr.getExpression(text))
    return String(expr.calcExpression(parsed.get(text), data) ?? '')
  }
  const generate = VirtualNode.prototype.generate
  VirtualNode.prototype.generate = function (this: any, options: any = {}) {
    const vt = generate.call(this, options)
    if (!vt) return vt
    const data = options.data ?? {}
    const dynamic = Object.keys(vt.event ?? {}).filter((k) => String(vt.event[k].handler).includes('{{'))
    if (dynamic.length) {
      const event = { ...vt.event }
      for (const k of dynamic) event[k] = { ...event[k], handler: evaluate(event[k].handler, data) }
      vt.event = event
    }
    if (vt.type === TYPE_SLOT && vt.slotName?.includes('{{')) vt.slotName = evaluate(vt.slotName, data)
    return vt
  }
  VirtualNode.prototype.__boundNames = true
}

let started: MpApp | null = null

/** One runtime per test file: the framework keeps its state in module scope. */
export async function startMpApp(opts: { backend: string; storage?: Record<string, unknown> }): Promise<MpApp> {
  if (started) throw new Error('the mini-program runtime is already loaded in this file')
  const host = createHost(opts)
  const errors: string[] = []
  const g = globalThis as any

  const stack: any[] = []
  let appInstance: any = null
  g.wx = host.wx
  g.App = (options: any) => {
    appInstance = options
  }
  g.getApp = () => appInstance
  g.getCurrentPages = () => [...stack]
  // Pages come as components; the framework never calls Page for them.
  g.Page = () => {
    throw new Error('Page() is not expected: the framework registers pages as components')
  }

  const report = (where: string) => (err: unknown) => void errors.push(`${where}: ${describe(err)}`)
  process.on('unhandledRejection', report('unhandled rejection'))
  const consoleError = console.error
  console.error = (...args: unknown[]) => {
    errors.push(`console.error: ${args.map(describe).join(' ')}`)
    consoleError(...args)
  }

  // The simulator adds its own mock of every API under ours; ours wins.
  const simulate = require('miniprogram-simulate')
  bindDynamicNamesInSimulator()
  Object.assign(g.wx, host.wx)

  require(join(MP_ROOT, 'common/vendor.js'))
  require(join(MP_ROOT, 'app.js'))
  if (!appInstance) throw new Error('app.js did not register the app')
  const launch = { path: 'pages/index/index', query: {}, scene: 1001, referrerInfo: {} }
  const appOnError = appInstance.onError
  appInstance.onError = function (err: unknown) {
    errors.push(`App.onError: ${describe(err)}`)
    return appOnError?.call(this, err)
  }
  appInstance.onLaunch?.call(appInstance, launch)
  appInstance.onShow?.call(appInstance, launch)

  // The framework tells a page from a component by its route. The simulator runs the page's
  // script after those of the components it uses, so the last definition of a load is the page.
  const vendorComponent = g.Component
  let defined: Array<{ route: string | null }> = []
  g.Component = (options: any) => {
    const entry = { route: null as string | null }
    defined.push(entry)
    const created = options.created
    options.created = function (this: any, ...args: unknown[]) {
      if (entry.route) {
        this.route = entry.route
        this.__route__ = entry.route
        const channel = openerChannels.get(entry.route)
        this.getOpenerEventChannel = () => channel
      }
      return created?.apply(this, args)
    }
    return vendorComponent(options)
  }
  /** the channel each page's opener handed over; a page opened alone gets an empty one */
  const openerChannels = new Map<string, unknown>()

  const tick = () => new Promise((r) => setTimeout(r, 0))

  async function settle() {
    for (let i = 0; i < 5; i++) {
      await host.settled()
      await tick()
    }
  }

  async function until(check: () => boolean, what: string, timeoutMs = 5000) {
    const end = Date.now() + timeoutMs
    while (!check()) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
      await host.settled()
      await new Promise((r) => setTimeout(r, 10))
    }
  }

  async function open(route: string, query: Record<string, string> = {}, opener?: EventChannel): Promise<OpenPage> {
    const path = route.replace(/^\//, '')
    defined = []
    openerChannels.set(path, opener ?? host.eventChannel())
    const id = simulate.load(join(MP_ROOT, path), { rootPath: MP_ROOT, compiler: 'simulate' })
    const page = defined.at(-1)
    if (!page) throw new Error(`${path} defined no component`)
    page.route = path
    const comp = simulate.render(id)
    const instance = comp.instance
    instance.route = path
    const parent = document.createElement('page-root')
    document.body.appendChild(parent)
    stack.push(instance)
    comp.attach(parent)
    instance.onLoad?.(query)
    instance.onShow?.()
    instance.onReady?.()
    await settle()
    return {
      route: path,
      comp,
      dom: comp.dom,
      text: () => comp.dom.textContent ?? '',
      unload() {
        instance.onUnload?.()
        comp.detach()
        parent.remove()
        stack.splice(stack.indexOf(instance), 1)
      },
    }
  }

  started = { host, errors, open, settle, until }
  await settle()
  return started
}

// The simulator's event system: the same module instance j-component draws with.
const exparser = createRequire(require.resolve('j-component'))('miniprogram-exparser')

/** Fires an event on a drawn element as the host does for a touch, bubbling through components. */
export function fire(el: Element, name: string, detail: unknown = {}): void {
  const node = (el as any).__wxElement
  if (!node) throw new Error(`<${el.tagName.toLowerCase()}> is not a drawn element`)
  exparser.Event.dispatchEvent(node, exparser.Event.create(name, detail, { bubbles: true, capturePhase: true, composed: true }))
}

export const tap = (el: Element) => fire(el, 'tap', { x: 0, y: 0 })

/** Types into a drawn input as the host reports it. */
export const type = (el: Element, value: string) => fire(el, 'input', { value, cursor: value.length })

/** The first drawn element under root whose own text is exactly text. */
export function byText(root: Element, text: string, selector = '*'): Element {
  const found = Array.from(root.querySelectorAll(selector)).find((el) => el.textContent?.trim() === text)
  if (!found) throw new Error(`nothing drawn reads "${text}"`)
  return found
}

/** Drawn elements under root with a class of the compiled templates (the simulator prefixes each with its component's tag). */
export function withClass(root: Element, name: string): Element[] {
  return Array.from(root.querySelectorAll('*')).filter((el) =>
    (el.getAttribute('class') ?? '').split(/\s+/).some((c) => c === name || c.endsWith(`--${name}`)),
  )
}
