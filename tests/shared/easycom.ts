// The unit tests compile components with plain Vite, which knows nothing of easycom: this plugin
// resolves their kit and app component tags by the rules of src/pages.json, as the uni build does.
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { shippedPagesJson } from './pages-json'

interface EasycomRules {
  autoscan?: boolean
  custom?: Record<string, string>
}

const SRC = path.resolve(__dirname, '../../src')

const pascal = (tag: string) => tag.replace(/(^|-)([a-z0-9])/g, (_m, _d, c: string) => c.toUpperCase())

/** Where easycom finds the component of a tag, or null when the tag is not one of its. */
export function easycomTarget(tag: string, rules: EasycomRules): string | null {
  for (const [pattern, target] of Object.entries(rules.custom ?? {})) {
    const re = new RegExp(pattern)
    if (re.test(tag)) return tag.replace(re, target)
  }
  if (rules.autoscan && fs.existsSync(path.join(SRC, 'components', tag, `${tag}.vue`))) return `@/components/${tag}/${tag}.vue`
  return null
}

export function easycom(): Plugin {
  const rules = (shippedPagesJson().easycom ?? {}) as EasycomRules
  return {
    name: 'quorvin-easycom',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue')) return null
      const template = /<template>([\s\S]*)<\/template>/.exec(code)?.[1] ?? ''
      const tags = new Set([...template.matchAll(/<([a-z][a-z0-9]*(?:-[a-z0-9]+)+)/g)].map((m) => m[1]))
      const imports: string[] = []
      for (const tag of tags) {
        const target = easycomTarget(tag, rules)
        const name = pascal(tag)
        // A file never imports itself, and an import by hand wins.
        if (!target || id.endsWith(target.replace(/^@\//, 'src/')) || new RegExp(`\\bimport\\s+${name}\\b`).test(code)) continue
        imports.push(`import ${name} from '${target}'`)
      }
      if (imports.length === 0) return null
      const open = /<script\b[^>]*\bsetup\b[^>]*>/.exec(code)
      if (open) {
        const at = open.index + open[0].length
        return { code: `${code.slice(0, at)}\n${imports.join('\n')}${code.slice(at)}`, map: null }
      }
      return { code: `${code}\n<script setup lang="ts">\n${imports.join('\n')}\n</script>\n`, map: null }
    },
  }
}
