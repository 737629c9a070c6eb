// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { rollup, type OutputChunk, type Plugin as RollupPlugin } from 'rollup'
import { afterAll, describe, expect, it } from 'vitest'
import { splitLibraryModules, splitModule } from '../../build/split-module'

// A library in the shape the framework ships: helpers, components built by a pure call,
// start-up code, module state changed by a function, a constructor finished by prototype
// assignments, a re-export, and one export list at the end.
const LIBRARY = `
import { helperFromOutside } from 'outside'
export { outsideValue } from 'outside'
const log = globalThis.__splitLog
function define(options) { return options }
function shared() { return 'SHARED_MARK' }
function bigOnly() { return 'BIG_ONLY_MARK' }
const Big = /* @__PURE__ */ define({ name: 'Big', render() { return shared() + bigOnly() + helperFromOutside() } })
const Small = /* @__PURE__ */ define({ name: 'Small', render() { return shared() + 'SMALL_MARK' } })
let counter = 0
function bump() { counter++ }
function read() { return counter }
function Spring(k) { this.k = k }
Spring.prototype.pull = function () { return this.k * 2 }
const registry = []
registry.push('started')
log.push('library evaluated')
export { Big, Small, bump, read, Spring, registry, define as makeComponent }
`

/**
 * The "!" that helperFromOutside returns ends Big's text, so finding it there shows that the
 * library's own import still works from the part Big was moved to.
 */
const OUTSIDE = `
export const outsideValue = 'OUTSIDE'
export function helperFromOutside() { return '!' }
`

/**
 * Reading 2 after two bumps needs a single shared counter, however the library is cut. new
 * Spring(3).pull() gives 3 * 2 = 6 and needs the prototype assignment to have run first. Big is
 * reached through import() alone, which is what makes its code lazy.
 */
const MAIN = `
import { Small, bump, read, Spring, registry, makeComponent, outsideValue } from 'library'
globalThis.__splitLog.push('main evaluated')
bump()
bump()
export const result = {
  small: Small.render(),
  counter: read(),
  pulled: new Spring(3).pull(),
  registry,
  made: makeComponent({ name: 'x' }).name,
  outsideValue,
}
export const loadBig = () => import('./lazy.js')
`

const LAZY = `
import { Big } from 'library'
export const big = Big.render()
`

/**
 * Serves the four sources from memory, keyed by the specifier used to import them. './lazy.js'
 * becomes the id '/virtual/lazy.js'; load strips the prefix, finds no 'lazy.js' key and falls back
 * to './lazy.js'.
 */
function fixture(): RollupPlugin {
  const files: Record<string, string> = { library: LIBRARY, outside: OUTSIDE, 'main.js': MAIN, './lazy.js': LAZY }
  return {
    name: 'fixture',
    resolveId(source) {
      return source in files ? `/virtual/${source.replace('./', '')}` : null
    },
    load(id) {
      const name = id.replace('/virtual/', '')
      return files[name] ?? files[`./${name}`]
    },
  }
}

async function buildFixture(): Promise<OutputChunk[]> {
  const split = splitLibraryModules([/\/virtual\/library$/]) as unknown as RollupPlugin
  const bundle = await rollup({ input: 'main.js', plugins: [fixture(), split], onwarn: () => {} })
  const { output } = await bundle.generate({ format: 'es', chunkFileNames: '[name]-[hash].js' })
  await bundle.close()
  return output.filter((o): o is OutputChunk => o.type === 'chunk')
}

const dirs: string[] = []
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true })
})

describe('splitting a one-module library', () => {
  it('places code used only by a lazily loaded page with that page, and the rest where it was', async () => {
    const chunks = await buildFixture()
    const byName = new Map(chunks.map((c) => [c.fileName, c]))
    // what the entry loads before anything runs: itself and its static imports
    const atStart = new Set<OutputChunk>()
    // The membership test before the recursion ends import cycles. Rollup keeps dynamic imports
    // out of `imports`, so the walk does not enter the lazy page through import(). The lookup
    // needs each import to be a chunk of this build, which holds because the fixture resolves them
    // all.
    const visit = (c: OutputChunk) => {
      if (atStart.has(c)) return
      atStart.add(c)
      for (const f of c.imports) visit(byName.get(f)!)
    }
    visit(chunks.find((c) => c.isEntry)!)
    const startCode = [...atStart].map((c) => c.code).join('\n')
    expect(startCode).toContain('SMALL_MARK')
    expect(startCode).toContain('SHARED_MARK')
    expect(startCode).not.toContain('BIG_ONLY_MARK')
    expect(chunks.filter((c) => c.code.includes('BIG_ONLY_MARK')).every((c) => c.isDynamicEntry)).toBe(true)
  })

  it('behaves as the library did: start-up order, module state, prototypes, re-exports', async () => {
    const chunks = await buildFixture()
    const dir = mkdtempSync(join(tmpdir(), 'split-'))
    // Registered before anything is written, so a failing test still has its directory removed.
    dirs.push(dir)
    // The chunk names contain no folder, so one flat directory is enough for their relative
    // imports to resolve.
    for (const c of chunks) writeFileSync(join(dir, c.fileName), c.code)
    // The log must be in place before the import below, since the library reads the global while
    // it is being evaluated. The new directory also gives the chunks new URLs, so Node cannot
    // answer from its module cache.
    const log: string[] = []
    ;(globalThis as { __splitLog?: string[] }).__splitLog = log
    const main = (await import(pathToFileURL(join(dir, chunks.find((c) => c.isEntry)!.fileName)).href)) as {
      result: Record<string, unknown>
      loadBig: () => Promise<{ big: string }>
    }
    expect(log).toEqual(['library evaluated', 'main evaluated'])
    expect(main.result).toEqual({
      small: 'SHARED_MARKSMALL_MARK',
      counter: 2,
      pulled: 6,
      registry: ['started'],
      made: 'x',
      outsideValue: 'OUTSIDE',
    })
    expect((await main.loadBig()).big).toBe('SHARED_MARKBIG_ONLY_MARK!')
  })

  it('splits helpers exported in place, and keeps their relative imports working', () => {
    const helpers = [
      "import { measureHost } from './host'",
      'export const isDef = (v) => v !== undefined && v !== null',
      'export function addUnit(n) { return isDef(n) ? n + "px" : "" }',
      'export function getRect(selector) { return measureHost(selector) }',
    ].join('\n')
    const split = splitModule(helpers, '/kit/common/util.js')
    if ('refused' in split) throw new Error(split.refused)
    const partOf = (name: string) => split.facade.match(new RegExp(`export \\{ ${name} \\} from "([^"]+)"`))?.[1]
    // the measuring helper and its host import live apart from the plain helpers
    expect(partOf('getRect')).toBeDefined()
    expect(partOf('getRect')).not.toBe(partOf('addUnit'))
    const measuring = [...split.parts.values()].find((p) => p.code.includes('measureHost(selector)'))!
    expect(measuring.code).toContain('from "/kit/common/host"')
    expect(measuring.code).not.toMatch(/export function/)
  })

  it('leaves a module of another shape alone, and says why', () => {
    const cases = [
      ['a default export', 'const a = 1\nexport default a', /default export/],
      ['no export list', 'const a = 1', /exports nothing/],
      ['an import assigned', "import { a } from 'x'\nfunction f() { a = 2 }\nexport { f }", /assigns its import a/],
      ['nothing but start-up code', 'const log = []\nlog.push(1)\nexport { log }', /start-up code/],
    ] as const
    for (const [what, code, why] of cases) {
      const split = splitModule(code, '/lib.js')
      expect('refused' in split && split.refused, what).toMatch(why)
    }
  })
})

// A library as the framework's build hands it over: installed as a package, importing its own
// export by the package's name (the inject step does that), reading globals at load, a marked
// call whose argument is not, a value built from what the core read, and code nothing reaches.
const SELF_LIBRARY = `
import { shown as shownAgain } from 'selflib'
const hrefAtLoad = globalThis.__splitState.href
const wrapped = /* @__PURE__ */ wrap(globalThis.__splitState.log.push('library evaluated'))
function wrap(v) { return { v } }
function shown() { return 'SHOWN' }
const seenAtLoad = /* @__PURE__ */ String(hrefAtLoad)
function lazyOnly() { return [shownAgain(), hrefAtLoad, wrapped.v, seenAtLoad].join(':') }
function neverCalled() { return lazyOnly() }
export { shown, lazyOnly }
`

const SELF_MAIN = `
import { shown } from 'selflib'
globalThis.__splitState.log.push('main evaluated')
globalThis.__splitState.href = 'changed later'
export const first = shown()
export const loadLazy = () => import('./lazy.js')
`

interface SelfBuild {
  chunks: OutputChunk[]
  warnings: string[]
}

function packageDir(library: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'split-pkg-'))
  dirs.push(dir)
  mkdirSync(join(dir, 'node_modules', 'selflib'), { recursive: true })
  writeFileSync(join(dir, 'node_modules', 'selflib', 'package.json'), JSON.stringify({ name: 'selflib', module: 'index.js' }))
  writeFileSync(join(dir, 'node_modules', 'selflib', 'index.js'), library)
  return dir
}

async function buildPackage(library: string, libraries = [/[\\/]selflib[\\/]index\.js$/]): Promise<SelfBuild> {
  const dir = packageDir(library)
  const libraryFile = join(dir, 'node_modules', 'selflib', 'index.js')
  const files: Record<string, string> = { 'main.js': SELF_MAIN, './lazy.js': "import { lazyOnly } from 'selflib'\nexport const value = lazyOnly()" }
  const host: RollupPlugin = {
    name: 'package-fixture',
    resolveId(source) {
      // as the framework's package declares its runtime: free of effects for the bundler
      if (source === 'selflib') return { id: libraryFile, moduleSideEffects: false }
      return source in files ? `/virtual/${source.replace('./', '')}` : null
    },
    load(id) {
      if (id === libraryFile) return readFileSync(id, 'utf8')
      const name = id.replace('/virtual/', '')
      return files[name] ?? files[`./${name}`]
    },
  }
  const warnings: string[] = []
  const bundle = await rollup({
    input: 'main.js',
    plugins: [host, splitLibraryModules(libraries) as unknown as RollupPlugin],
    onwarn: (w) => warnings.push(`${w.code}: ${w.message}`),
  })
  const { output } = await bundle.generate({ format: 'es', chunkFileNames: '[name]-[hash].js' })
  await bundle.close()
  return { chunks: output.filter((o): o is OutputChunk => o.type === 'chunk'), warnings }
}

describe('splitting a library as the build hands it over', () => {
  it('points its imports of itself at the part that owns the name, so no chunk imports it back', async () => {
    const { chunks, warnings } = await buildPackage(SELF_LIBRARY)
    expect(warnings.filter((w) => /CIRCULAR|CYCLIC/.test(w))).toEqual([])
    const byName = new Map(chunks.map((c) => [c.fileName, c]))
    const onPath = new Set<string>()
    const cyclic = (name: string): boolean => {
      if (onPath.has(name)) return true
      onPath.add(name)
      const found = byName.get(name)!.imports.some(cyclic)
      onPath.delete(name)
      return found
    }
    expect(chunks.filter((c) => cyclic(c.fileName)).map((c) => c.fileName)).toEqual([])
  })

  it('reads globals and runs the arguments of a marked call at load, before its importer', async () => {
    const { chunks } = await buildPackage(SELF_LIBRARY)
    const dir = mkdtempSync(join(tmpdir(), 'split-run-'))
    dirs.push(dir)
    for (const c of chunks) writeFileSync(join(dir, c.fileName), c.code)
    const state = { href: 'at load', log: [] as string[] }
    ;(globalThis as { __splitState?: typeof state }).__splitState = state
    const main = (await import(pathToFileURL(join(dir, chunks.find((c) => c.isEntry)!.fileName)).href)) as {
      first: string
      loadLazy: () => Promise<{ value: string }>
    }
    expect(state.log).toEqual(['library evaluated', 'main evaluated'])
    expect(main.first).toBe('SHOWN')
    // the lazily loaded part sees what the library read when it loaded
    expect((await main.loadLazy()).value).toBe('SHOWN:at load:1:at load')
  })

  it.each([
    ['a library that keeps its one-module shape', 'const a = 1\nexport default a', undefined, /was not split into parts, since it has a default export/],
    ['a library that is not found', SELF_LIBRARY, [/[\\/]renamed\.js$/], /no module matched .*renamed/],
  ])('fails the build for %s', async (_what, library, libraries, why) => {
    await expect(buildPackage(library, libraries)).rejects.toThrow(why)
  })
})

describe('splitting the framework web runtime itself', () => {
  it('imports itself only through its parts, runs its core before any part, and forms no chunk cycle', async () => {
    const require = createRequire(import.meta.url)
    const { uniViteInjectPlugin, COMMON_EXCLUDE } = require('@dcloudio/uni-cli-shared') as {
      uniViteInjectPlugin: (name: string, options: Record<string, unknown>) => { transform: (code: string, id: string) => unknown }
      COMMON_EXCLUDE: unknown[]
    }
    const runtime = require.resolve('@dcloudio/uni-h5/dist/uni-h5.es.js')
    const apis = require(join(dirname(require.resolve('@dcloudio/uni-h5-vite/package.json')), 'lib/api.json')) as string[]
    // the framework's own inject step, as the web build runs it: host calls and globals become
    // imports of the runtime, also inside the runtime
    const inject = uniViteInjectPlugin('inject', {
      exclude: [...COMMON_EXCLUDE],
      'uni.': ['@dcloudio/uni-h5', (method: string) => apis.includes(method)],
      getApp: ['@dcloudio/uni-h5', 'getApp'],
      getCurrentPages: ['@dcloudio/uni-h5', 'getCurrentPages'],
      UniServiceJSBridge: ['@dcloudio/uni-h5', 'UniServiceJSBridge'],
      UniViewJSBridge: ['@dcloudio/uni-h5', 'UniViewJSBridge'],
    })
    const files: Record<string, string> = {
      'main.js': "import { getApp, showToast } from '@dcloudio/uni-h5'\nexport const start = [getApp, showToast]\nexport const page = () => import('./page.js')",
      './page.js': "import { Input, createSelectorQuery } from '@dcloudio/uni-h5'\nexport const used = [Input, createSelectorQuery]",
    }
    const host: RollupPlugin = {
      name: 'runtime-host',
      resolveId(source) {
        if (source === '@dcloudio/uni-h5') return { id: runtime, moduleSideEffects: false }
        if (source in files) return `/virtual/${source.replace('./', '')}`
        return source.startsWith('\0') ? null : { id: source, external: true }
      },
      load(id) {
        if (id === runtime) return readFileSync(id, 'utf8')
        const name = id.replace('/virtual/', '')
        return files[name] ?? files[`./${name}`]
      },
      transform(code, id) {
        return id === runtime ? (inject.transform.call(this, code, id) as { code: string } | undefined) : undefined
      },
    }
    const warnings: string[] = []
    const bundle = await rollup({
      input: 'main.js',
      plugins: [host, splitLibraryModules([/[\\/]uni-h5\.es\.js$/]) as unknown as RollupPlugin],
      onwarn: (w) => warnings.push(`${w.code}: ${w.message}`),
    })
    const { output } = await bundle.generate({ format: 'es' })
    await bundle.close()
    const chunks = output.filter((o): o is OutputChunk => o.type === 'chunk')
    // a part may import a name of its own, as the runtime imports itself; no other cycle
    const selfLoop = (w: string) => /^CIRCULAR_DEPENDENCY: Circular dependency: (\S+) -> \1$/.test(w)
    expect(warnings.filter((w) => /CIRCULAR|CYCLIC/.test(w) && !selfLoop(w))).toEqual([])
    // the page's component is not in the first download
    const entry = chunks.find((c) => c.isEntry)!
    const page = chunks.find((c) => c.isDynamicEntry)!
    expect(entry.imports).not.toContain(page.fileName)
    expect(chunks.filter((c) => !c.isDynamicEntry).some((c) => c.code.includes('"uni-input"'))).toBe(false)
    // the start-up code sits in the first download, before the importer's own code
    const byName = new Map(chunks.map((c) => [c.fileName, c]))
    const ownImports = (c: OutputChunk) => c.imports.flatMap((f) => byName.get(f) ?? [])
    const atStart = [entry, ...ownImports(entry)].map((c) => c.code).join('\n')
    expect(atStart).toContain('__uniConfig')
    // no chunk imports itself back through another
    const onPath = new Set<string>()
    const cyclic = (name: string): boolean => {
      if (onPath.has(name)) return true
      onPath.add(name)
      const found = ownImports(byName.get(name)!).some((c) => cyclic(c.fileName))
      onPath.delete(name)
      return found
    }
    expect(chunks.filter((c) => cyclic(c.fileName)).map((c) => c.fileName)).toEqual([])
  }, 180000)
})
