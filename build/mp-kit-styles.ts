// The component kit's mini-program style sheets carry two things this app never shows: its dark
// theme (turned on only by a `wd-config-provider` with theme "dark", which the app has none of)
// and a rule for each of its ~400 icon glyphs, where the app and the kit name a few dozen. The
// main package has a size limit, so both are left out of the built sheets.
import type { Plugin } from 'vite'

const DARK = '.wot-theme-dark'
const GLYPH = /^\.wd-icon-([a-z0-9-]+)(?:\.data-v-[0-9a-f]+)?:before$/
// the kit builds these names from a direction (`arrow-${direction}`), never quoted whole
const ALWAYS_KEPT = /^arrow-/

/** Icon names quoted anywhere in the built scripts and templates (`"close"`, `'arrow-up'`). */
export function quotedNames(texts: Iterable<string>): Set<string> {
  const names = new Set<string>()
  for (const text of texts) for (const m of text.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) names.add(m[1])
  return names
}

function dropsSelector(selector: string, usedIcons: ReadonlySet<string>): boolean {
  const parts = selector.split(',').map((s) => s.trim())
  return parts.every((part) => {
    if (part.startsWith(DARK + ' ') || part === DARK) return true
    const glyph = GLYPH.exec(part)
    return glyph !== null && !ALWAYS_KEPT.test(glyph[1]) && !usedIcons.has(glyph[1])
  })
}

/**
 * The sheet without the dark-theme rules and the rules of glyphs not in `usedIcons`. Only plain
 * rules are dropped (also inside @media); at-rules and everything else stay as written.
 */
export function trimKitStyles(css: string, usedIcons: ReadonlySet<string>): string {
  // a plain rule: a selector (no braces, no at-rule) and a body without nested blocks
  return css.replace(/(?<=^|[{};])([^{}@;]+)\{[^{}]*\}/g, (rule, selector: string) =>
    dropsSelector(selector, usedIcons) ? '' : rule,
  )
}

const KIT_SHEET = /(^|\/)node-modules\/wot-design-uni\/components\/wd-[a-z-]+\/wd-[a-z-]+\.wxss$/

/** The mini-program build's kit sheets, trimmed once every script and template is written. */
export function trimKitStylesInMiniProgram(): Plugin {
  return {
    name: 'quorvin:mp-trim-kit-styles',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      if (!process.env.UNI_PLATFORM?.startsWith('mp-')) return
      const files = Object.values(bundle)
      const texts = files.flatMap((file) => {
        if (file.type === 'chunk') return [file.code]
        if (file.fileName.endsWith('.wxss')) return []
        return typeof file.source === 'string' ? [file.source] : []
      })
      const used = quotedNames(texts)
      for (const file of files) {
        if (file.type !== 'asset' || !KIT_SHEET.test(file.fileName) || typeof file.source !== 'string') continue
        file.source = trimKitStyles(file.source, used)
      }
    },
  }
}
