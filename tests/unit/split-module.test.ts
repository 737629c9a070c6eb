// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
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

/**
 * The pattern matches the id '/virtual/library' and none of the other three, so the rest of the
 * fixture is bundled unsplit. The bundle is closed after generate because Rollup refuses to
 * generate from a closed one.
 */
async function buildFixture(): Promise<OutputChunk[]> {
  const split = splitLibraryModules(/\/virtual\/library$/) as unknown as RollupPlugin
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
    const split = splitModule(helpers, '/kit/common/util.js')!
    // Reads from the facade which part a name is re-exported from; undefined when there is no such
    // line.
    const partOf = (name: string) => split.facade.match(new RegExp(`export \\{ ${name} \\} from "([^"]+)"`))?.[1]
    // the measuring helper and its host import live apart from the plain helpers
    expect(partOf('getRect')).toBeDefined()
    expect(partOf('getRect')).not.toBe(partOf('addUnit'))
    const measuring = [...split.parts.values()].find((p) => p.code.includes('measureHost(selector)'))!
    // './host' was relative to /kit/common/util.js. The part has an id of its own, so the
    // specifier has to be written out from the original folder.
    expect(measuring.code).toContain('from "/kit/common/host"')
    expect(measuring.code).not.toMatch(/export function/)
  })

  it('leaves a module of another shape alone', () => {
    const cases = [
      ['a default export', 'const a = 1\nexport default a'],
      ['no export list', 'const a = 1'],
      ['an import assigned', "import { a } from 'x'\nfunction f() { a = 2 }\nexport { f }"],
    ]
    // The label is passed as the message, so a failure inside the loop names its case.
    for (const [what, code] of cases) expect(splitModule(code, '/lib.js'), what).toBeNull()
  })
})
