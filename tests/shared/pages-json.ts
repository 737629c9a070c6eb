// The page table as the shipped build sees it: blocks compiled only into other targets
// (the test build's harness pages) are left out.
import fs from 'node:fs'
import path from 'node:path'

export interface PagesJson {
  pages: Array<{ path: string; style?: Record<string, unknown> }>
  subPackages: Array<{ root: string; pages: Array<{ path: string; style?: Record<string, unknown> }> }>
  [key: string]: unknown
}

export function shippedPagesJson(): PagesJson {
  const text = fs.readFileSync(path.resolve(__dirname, '../../src/pages.json'), 'utf8')
  return JSON.parse(text.replace(/^\s*\/\/ #ifdef [\w-]+\n[\s\S]*?^\s*\/\/ #endif\n/gm, ''))
}

/** Every route of the shipped table, without the leading "/". */
export function shippedRoutes(): string[] {
  const json = shippedPagesJson()
  return [...json.pages.map((p) => p.path), ...json.subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`))]
}
