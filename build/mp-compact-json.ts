// The framework writes every page's and component's JSON indented; the mini-program counts those
// bytes against the package limit like code, so the build writes them compact. The project
// files the developer tools open and edit keep their indentation.
import type { Plugin } from 'vite'

const KEEP_READABLE = new Set(['project.config.json', 'project.private.config.json'])

/** The same JSON without indentation; text that is not JSON stays as it is. */
export function compactJson(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text))
  } catch {
    return text
  }
}

export function compactJsonInMiniProgram(): Plugin {
  return {
    name: 'quorvin:mp-compact-json',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      if (!process.env.UNI_PLATFORM?.startsWith('mp-')) return
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.json') || KEEP_READABLE.has(file.fileName)) continue
        const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source)
        file.source = compactJson(text)
      }
    },
  }
}
