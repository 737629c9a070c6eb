// Scoped styles mark each element of a component with the class `data-v-` and an 8-digit hash,
// and every rule of its sheet with the same class: a sixth of the mini-program's templates and
// sheets. The mini-program build gives each hash a short mark instead, the same one in every
// file, so a component's elements and rules still match and no two components share one.
import type { Plugin } from 'vite'

const SCOPE = /data-v-([0-9a-f]{8})\b/g

/** `v-` and a number in base 36, by the order of the hashes, so a build gives the same marks again. */
export function shortMarks(hashes: Iterable<string>): Map<string, string> {
  return new Map([...new Set(hashes)].sort().map((hash, i) => [hash, `v-${i.toString(36)}`]))
}

export function hashesIn(text: string): string[] {
  return [...text.matchAll(SCOPE)].map((m) => m[1])
}

export function markScopes(text: string, marks: ReadonlyMap<string, string>): string {
  return text.replace(SCOPE, (whole, hash: string) => marks.get(hash) ?? whole)
}

const TEXT_FILE = /\.(js|wxml|wxss)$/

export function shortScopeMarksInMiniProgram(): Plugin {
  return {
    name: 'quorvin:mp-short-scope-marks',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      if (!process.env.UNI_PLATFORM?.startsWith('mp-')) return
      const files = Object.values(bundle).filter((file) => TEXT_FILE.test(file.fileName))
      const text = (file: (typeof files)[number]) =>
        file.type === 'chunk' ? file.code : typeof file.source === 'string' ? file.source : ''
      const marks = shortMarks(files.flatMap((file) => hashesIn(text(file))))
      for (const file of files) {
        if (file.type === 'chunk') file.code = markScopes(file.code, marks)
        else if (typeof file.source === 'string') file.source = markScopes(file.source, marks)
      }
    },
  }
}
