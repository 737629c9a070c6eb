// The web build's entry page, drawn sooner.
// - Its style sheets go into the entry's own sheet. Loaded apart, vite's preload helper adds a
//   link for each and holds the page's import back until every one has loaded: on a slow phone
//   those loads, and the style recalculation after each, come before the page can even be
//   fetched. In the entry sheet they arrive with the document, and no later page asks for them.
// - Its scripts are fetched as the route table is built, not when the router first asks for
//   the page after the application has mounted: the browser fetches and compiles them while the
//   framework starts. The framework's loading placeholder, shown when a page's scripts take over
//   200 ms, waits for as long as the start screen stands.
import { createHash } from 'node:crypto'
import type { OutputAsset, OutputBundle, OutputChunk } from 'rollup'
import type { Plugin } from 'vite'

type CssMeta = { importedCss: Set<string> }
const cssOf = (chunk: OutputChunk): Set<string> => (chunk as OutputChunk & { viteMetadata?: CssMeta }).viteMetadata?.importedCss ?? new Set()

/** The style sheets a chunk loads with it, in the order vite's preload helper adds them: a chunk's imports' before its own. */
function sheetsLoadedWith(bundle: OutputBundle, fileName: string, skip: Set<string>, out: string[] = []): string[] {
  if (skip.has(fileName)) return out
  skip.add(fileName)
  const chunk = bundle[fileName]
  if (chunk?.type !== 'chunk') return out
  for (const imported of chunk.imports) sheetsLoadedWith(bundle, imported, skip, out)
  for (const sheet of cssOf(chunk)) if (!out.includes(sheet)) out.push(sheet)
  return out
}

function textOf(asset: OutputAsset): string {
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
}

/**
 * Moves the sheets of the chunk built from `pageModule` (and of its static imports) into the last
 * sheet of the entry chunk, and takes them out of every chunk's sheet list, so no preload list
 * names them. Returns the moved files; throws when the entry, its sheet or the page is missing.
 */
export function foldEntryPageStyles(bundle: OutputBundle, pageModule: RegExp): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) throw new Error('no entry chunk in the bundle')
  const entrySheet = [...cssOf(entry)].at(-1)
  const target = entrySheet ? bundle[entrySheet] : undefined
  if (!entrySheet || target?.type !== 'asset') throw new Error(`the entry chunk ${entry.fileName} has no style sheet to take the page's`)
  const isPage = (id: string) => pageModule.test(id.split('?')[0].replaceAll('\\', '/'))
  // the page's own chunk, or the chunk its modules were grouped into
  const page = chunks.find((c) => c.facadeModuleId && isPage(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds.some(isPage))
  if (!page) throw new Error(`no chunk is built from the entry page (${pageModule})`)

  // what the entry loads itself is in the document already
  const loaded = new Set<string>()
  for (const sheet of sheetsLoadedWith(bundle, entry.fileName, new Set())) loaded.add(sheet)
  const moved = sheetsLoadedWith(bundle, page.fileName, new Set([entry.fileName])).filter((s) => !loaded.has(s))
  if (!moved.length) return moved

  const parts = [textOf(target)]
  for (const sheet of moved) {
    const asset = bundle[sheet]
    if (asset?.type !== 'asset') throw new Error(`the page's style sheet ${sheet} is not in the bundle`)
    parts.push(textOf(asset))
  }
  target.source = parts.join('\n')
  for (const chunk of chunks) for (const sheet of moved) cssOf(chunk).delete(sheet)
  for (const sheet of moved) delete bundle[sheet]
  renameByContent(bundle, chunks, target)
  return moved
}

/** A sheet whose text changed gets the name of its new text, as every built file has: a cached copy of the old text is never taken for it. */
function renameByContent(bundle: OutputBundle, chunks: OutputChunk[], asset: OutputAsset): void {
  const old = asset.fileName
  const hash = createHash('sha256').update(textOf(asset)).digest('base64url').slice(0, 8)
  const renamed = old.replace(/[^/]*(\.css)$/, `${hash}$1`)
  if (renamed === old) return
  delete bundle[old]
  asset.fileName = renamed
  bundle[renamed] = asset
  for (const chunk of chunks) {
    const sheets = cssOf(chunk)
    if (!sheets.has(old)) continue
    const order = [...sheets].map((s) => (s === old ? renamed : s))
    sheets.clear()
    for (const s of order) sheets.add(s)
  }
}

/** Vite plugin for the web build; `pageModule` matches the entry page's module path. */
export function entryPageStylesInEntrySheet(pageModule: RegExp): Plugin {
  return {
    name: 'quorvin:entry-page-styles-in-entry-sheet',
    apply: 'build',
    // before vite's own hooks of this stage write the preload lists and the index page's links
    generateBundle(_options, bundle) {
      try {
        foldEntryPageStyles(bundle, pageModule)
      } catch (err) {
        this.error(`entry page styles: ${(err as Error).message}`)
      }
    },
  }
}

/**
 * The route table's loader of `pagePath` (as in pages.json, "pages/index/index") with its import
 * started at once when the document opened on that page, and the page's loading placeholder held
 * back for `placeholderDelay` ms then: the start screen already stands until the page draws, and
 * the placeholder would only put a spinner in its place, drawn with the same main thread the
 * page is waiting for. Only the first load takes the early import, so a later one after a failed
 * load tries afresh. Throws when the loader or the page's definition is not found exactly once
 * (changed by a framework upgrade?).
 */
export function startEntryPageImport(code: string, pagePath: string, placeholderDelay: number): string {
  const ident = pagePath.replace(/(^|[/_-])(\w)/g, (_, _sep: string, c: string) => c.toUpperCase())
  const page = pagePath.replaceAll('/', '\\/')
  const loader = new RegExp(`const ${ident}Loader = \\(\\)=>(import\\('\\./${page}\\.vue'\\))`, 'g')
  const definition = new RegExp(`(const ${ident} = defineAsyncComponent\\(extend\\(\\{loader:${ident}Loader\\},AsyncComponentOptions)\\)\\)`, 'g')
  for (const [what, pattern] of [['loader', loader], ['definition', definition]] as const) {
    const found = code.match(pattern)?.length ?? 0
    if (found !== 1) throw new Error(`the route table's ${what} of ${pagePath} was found ${found} times, not once`)
  }
  return code
    .replace(
      loader,
      (_, load: string) =>
        // the hash router names the first page in the address; none names the entry page
        `let __entryPageImport = /^(#\\/?(${page})?)?(\\?|$)/.test(location.hash) ? ${load} : null\n` +
        `const ${ident}Loader = ()=>(__entryPageImport || ${load}).finally(() => (__entryPageImport = null))`,
    )
    .replace(definition, `$1,__entryPageImport ? { delay: ${placeholderDelay} } : null))`)
}

/** Vite plugin for the web build: the entry page's import starts with the route table. */
export function entryPageImportAtStart(pagePath: string, placeholderDelay: number): Plugin {
  return {
    name: 'quorvin:entry-page-import-at-start',
    apply: 'build',
    // after the framework has turned pages.json into the route table
    enforce: 'post',
    transform(code, id) {
      if (!/[\\/]pages-json-js$/.test(id.split('?')[0])) return
      try {
        return { code: startEntryPageImport(code, pagePath, placeholderDelay), map: null }
      } catch (err) {
        this.error(`entry page import: ${(err as Error).message}`)
      }
    },
  }
}
