/*
 * Tests two build steps on in-memory data: one folds a page's style sheets into the entry chunk's
 * sheet, the other makes a generated route table start that page's import early. The style cases
 * each spoil or fold a fresh bundle, because folding changes the bundle it is given, and read the
 * outcome from importedCss. The route cases take the framework's generator from node_modules, let
 * startEntryPageImport rewrite its output and run the result with a recording import. Those
 * imports stay pending until a test settles them, so the state before and after can both be
 * checked.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { OutputAsset, OutputBundle, OutputChunk } from 'rollup'
import { describe, expect, it, vi } from 'vitest'
import { foldEntryPageStyles, startEntryPageImport } from '../../build/entry-page'

const PAGE = /\/src\/pages\/index\/index\.vue$/

/**
 * Holds just the fields listed here, hence the cast through unknown: reading another chunk field
 * gives undefined. Without a facade the id is null and moduleIds is empty, as for the shared card
 * chunk.
 */
function chunk(fileName: string, opts: { entry?: boolean; facade?: string; imports?: string[]; css?: string[] }): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: !!opts.entry,
    facadeModuleId: opts.facade ?? null,
    moduleIds: opts.facade ? [opts.facade] : [],
    imports: opts.imports ?? [],
    viteMetadata: { importedCss: new Set(opts.css ?? []), importedAssets: new Set() },
  } as unknown as OutputChunk
}

const sheet = (fileName: string, source: string) => ({ type: 'asset', fileName, source }) as unknown as OutputAsset

/** The entry, the hall with a card chunk it shares with another page, and that other page. */
function bundle(): OutputBundle {
  const parts = [
    chunk('assets/index.js', { entry: true, css: ['assets/entry.css'] }),
    chunk('assets/hall.js', { facade: '/app/src/pages/index/index.vue', imports: ['assets/index.js', 'assets/card.js'], css: ['assets/hall.css'] }),
    chunk('assets/card.js', { imports: ['assets/index.js'], css: ['assets/card.css'] }),
    chunk('assets/other.js', { facade: '/app/src/pages/other.vue', imports: ['assets/card.js'], css: ['assets/other.css'] }),
    sheet('assets/entry.css', '.app{}'),
    sheet('assets/hall.css', '.hall{}'),
    sheet('assets/card.css', '.card{}'),
    sheet('assets/other.css', '.other{}'),
  ]
  // Keyed by fileName, so a name in importedCss or imports is also the key that finds its part.
  return Object.fromEntries(parts.map((p) => [p.fileName, p]))
}

/**
 * Copies the set in insertion order, so the comparisons below check order as well as content.
 */
const cssOf = (b: OutputBundle, file: string) => [...(b[file] as unknown as { viteMetadata: { importedCss: Set<string> } }).viteMetadata.importedCss]

describe('the entry page\'s style sheets in the entry\'s sheet', () => {
  it('appends them in the order the preload helper loaded them, and no chunk lists them any more', () => {
    const b = bundle()
    // entry.css is not in the returned list, since the entry already had it; card.css precedes
    // hall.css because the page imports card.js.
    expect(foldEntryPageStyles(b, PAGE)).toEqual(['assets/card.css', 'assets/hall.css'])
    const [entrySheet] = cssOf(b, 'assets/index.js')
    // the imported chunk's sheet before the page's own, as the links were added
    expect((b[entrySheet] as OutputAsset).source).toBe('.app{}\n.card{}\n.hall{}')
    expect(cssOf(b, 'assets/hall.js')).toEqual([])
    expect(cssOf(b, 'assets/card.js')).toEqual([])
    // another page keeps its own sheet; the card's is now always there
    expect(cssOf(b, 'assets/other.js')).toEqual(['assets/other.css'])
    // Four sheets become two: the folded ones and the old entry sheet leave the bundle.
    expect(Object.keys(b).filter((f) => f.endsWith('.css')).sort()).toEqual([entrySheet, 'assets/other.css'].sort())
  })

  it('names the changed sheet by its new text, so a cached copy of the old one is never used', () => {
    const first = bundle()
    foldEntryPageStyles(first, PAGE)
    const [name] = cssOf(first, 'assets/index.js')
    expect(name).toMatch(/^assets\/[\w-]{8}\.css$/)
    expect(name).not.toBe('assets/entry.css')
    expect(first['assets/entry.css']).toBeUndefined()
    // The bundle key and the asset's own fileName must change together.
    expect((first[name] as OutputAsset).fileName).toBe(name)

    // Equal input has to give an equal name on a second run, while a change in hall.css alone must
    // change the entry sheet's name.
    const again = bundle()
    foldEntryPageStyles(again, PAGE)
    expect(cssOf(again, 'assets/index.js')).toEqual([name])
    const changed = bundle()
    ;(changed['assets/hall.css'] as OutputAsset).source = '.hall{color:red}'
    foldEntryPageStyles(changed, PAGE)
    expect(cssOf(changed, 'assets/index.js')).not.toEqual([name])
  })

  it('leaves a sheet the entry loads itself where it is', () => {
    // Once the entry imports card.js itself, card.css counts as loaded with the entry, although
    // the page still imports that chunk too.
    const b = bundle()
    ;(b['assets/index.js'] as unknown as { imports: string[] }).imports = ['assets/card.js']
    expect(foldEntryPageStyles(b, PAGE)).toEqual(['assets/hall.css'])
    expect(cssOf(b, 'assets/card.js')).toEqual(['assets/card.css'])
  })

  it.each([
    ['no entry page', (b: OutputBundle) => delete b['assets/hall.js'], /no chunk is built from the entry page/],
    ['an entry without a sheet', (b: OutputBundle) => cssOf(b, 'assets/index.js').length && (b['assets/index.js'] as unknown as { viteMetadata: { importedCss: Set<string> } }).viteMetadata.importedCss.clear(), /has no style sheet/],
    ['a listed sheet that is missing', (b: OutputBundle) => delete b['assets/card.css'], /card\.css is not in the bundle/],
  ])('fails the build on %s', (_, spoil, message) => {
    const b = bundle()
    // Called for its change to the bundle; the return value is ignored. In the last row card.js
    // still lists card.css after the asset is deleted, and that mismatch must throw.
    spoil(b)
    expect(() => foldEntryPageStyles(b, PAGE)).toThrow(message)
  })
})

// The framework's own writer of a route-table entry, cut out of its pages.json plugin.
const PAGES_JSON_PLUGIN = readFileSync(resolve('node_modules/@dcloudio/uni-h5-vite/dist/plugins/pagesJson.js'), 'utf8')
const writePageDefinition = (() => {
  // The cut relies on these two functions following each other in the installed plugin; the end is
  // searched from start on, so an earlier match cannot be taken.
  const start = PAGES_JSON_PLUGIN.indexOf('function generatePageDefineCode(')
  const end = PAGES_JSON_PLUGIN.indexOf('\nfunction generatePagesDefineCode', start)
  const shared = {
    normalizePagePath: (path: string) => `${path}.vue`,
    // Drops each slash and capitalises the letter after it: pages/index/index becomes
    // PagesIndexIndex, the name the tests read back.
    normalizeIdentifier: (path: string) => path.replace(/(^|\/)(\w)/g, (_: string, _s: string, c: string) => c.toUpperCase()),
  }
  // The cut text has lost its module scope, so the helper object it refers to comes in as a
  // parameter of the same name.
  return new Function('uni_cli_shared_1', `${PAGES_JSON_PLUGIN.slice(start, end)}\nreturn generatePageDefineCode`)(shared) as (page: { path: string }) => string
})()

/** The route table of two pages, with the entry's early import, run on stand-ins for the framework. */
function routeTable(hash: string) {
  const table = [writePageDefinition({ path: 'pages/index/index' }), writePageDefinition({ path: 'pages/other/other' })].join('\n')
  const code = startEntryPageImport(table, 'pages/index/index', 8000)
  const imports: string[] = []
  // Runs parallel to imports: pending[0] settles the import recorded at imports[0].
  const pending: Array<(m: unknown) => void> = []
  const load = (path: string) => {
    imports.push(path)
    return new Promise((done) => pending.push(done))
  }
  // import() is syntax and cannot be passed in, so its calls are renamed to __import, which is an
  // ordinary parameter. The added return hands out constants that would otherwise stay inside the
  // function.
  const run = new Function(
    'location',
    '__import',
    'defineAsyncComponent',
    'extend',
    'setupPage',
    'AsyncComponentOptions',
    `${code.replaceAll('import(', '__import(')}\nreturn { PagesIndexIndex, PagesIndexIndexLoader, PagesOtherOther }`,
  )
  // The table runs during this call, so an early import is already recorded when routeTable
  // returns. defineAsyncComponent gives back its options unchanged, which makes delay and loader
  // readable.
  const defined = run({ hash }, load, (o: unknown) => o, Object.assign, (c: unknown) => c, { delay: 200, timeout: 60000 }) as Record<
    string,
    { delay?: number; loader: () => Promise<unknown> }
  > & { PagesIndexIndexLoader: () => Promise<unknown> }
  return { defined, imports, pending }
}

describe('the entry page\'s import at start', () => {
  it.each(['', '#/', '#/pages/index/index', '#/pages/index/index?from=share'])(
    'a document opened on the entry page (%j) starts its import with the route table and holds the placeholder back',
    async (hash) => {
      const { defined, imports, pending } = routeTable(hash)
      expect(imports).toEqual(['./pages/index/index.vue'])
      expect(defined.PagesIndexIndex.delay).toBe(8000)
      expect(defined.PagesOtherOther.delay).toBe(200)

      // the router's first call takes the started import
      const first = defined.PagesIndexIndexLoader()
      // Still one: the loader handed out the promise already under way instead of importing again.
      expect(imports).toHaveLength(1)
      // The loader unwraps the module, so { default: 'hall' } resolves to 'hall'.
      pending[0]({ default: 'hall' })
      await expect(first).resolves.toBe('hall')
      // a later call imports again (the module map answers it at once)
      void defined.PagesIndexIndexLoader()
      expect(imports).toHaveLength(2)
    },
  )

  it('a document opened on another page starts nothing early and keeps the placeholder\'s delay', () => {
    const { defined, imports } = routeTable('#/pages/other/other')
    expect(imports).toEqual([])
    expect(defined.PagesIndexIndex.delay).toBe(200)
    void defined.PagesIndexIndexLoader()
    expect(imports).toEqual(['./pages/index/index.vue'])
  })

  it('a failed early import is not kept: the next load tries afresh', async () => {
    const { defined, imports, pending } = routeTable('')
    const first = defined.PagesIndexIndexLoader()
    const failed = vi.fn()
    first.catch(failed)
    ;(pending[0] as unknown as (m: unknown) => void)(Promise.reject(new Error('offline')))
    // The rejection travels through several promise steps, so the test polls for it before loading
    // again.
    await vi.waitFor(() => expect(failed).toHaveBeenCalled())
    void defined.PagesIndexIndexLoader()
    expect(imports).toHaveLength(2)
  })

  it.each([
    ['is missing', (t: string) => t.replace(/const PagesIndexIndexLoader[^\n]*\n/, '')],
    ['is there twice', (t: string) => `${t}\n${t}`],
  ])('fails the build when the entry page\'s loader %s (a framework upgrade)', (_, spoil) => {
    // Removing the loader's line gives 0 matches and doubling the text gives 2; both must throw
    // rather than leave a table half rewritten.
    expect(() => startEntryPageImport(spoil(writePageDefinition({ path: 'pages/index/index' })), 'pages/index/index', 8000)).toThrow(/was found [02] times/)
  })
})
