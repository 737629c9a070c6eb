// The framework writes each of the app's own modules to its own path, so a module under
// src/utils or src/service lands in the main package even when only one sub-package's pages
// import it. The mini-program build writes such a module into that sub-package instead.
import { posix } from 'node:path'
import type { ManualChunksOption } from 'rollup'
import type { Plugin } from 'vite'

type ManualChunks = Exclude<ManualChunksOption, Record<string, string[]>>

/** The sub-package root every importer lies in, or null when the main package (or two) needs it. */
export function onlySubPackage(importers: readonly string[], srcDir: string, roots: readonly string[]): string | null {
  const owners = new Set(
    importers.map((id) => roots.find((root) => id.startsWith(`${srcDir}/${root}/`)) ?? null),
  )
  if (owners.size !== 1) return null
  return owners.values().next().value ?? null
}

export function subPackageModulesInMiniProgram(roots: readonly string[]): Plugin {
  return {
    name: 'quorvin:mp-sub-package-modules',
    apply: 'build',
    configResolved(config) {
      const output = config.build.rollupOptions.output
      if (!process.env.UNI_PLATFORM?.startsWith('mp-') || !output || Array.isArray(output)) return
      const framework = output.manualChunks
      if (typeof framework !== 'function') return
      const srcDir = posix.normalize((process.env.UNI_INPUT_DIR ?? '').replaceAll('\\', '/'))
      const moving: ManualChunks = (id, meta) => {
        const name = framework(id, meta)
        const file = id.split('?')[0].replaceAll('\\', '/')
        // the app's own script modules only: pages, components and the framework's stay put
        if (typeof name !== 'string' || !file.startsWith(srcDir + '/') || file.includes('/node_modules/')) return name
        if (name !== posix.relative(srcDir, file).replace(/\.[^./]+$/, '')) return name
        if (roots.some((root) => name.startsWith(root + '/'))) return name
        const importers = meta.getModuleInfo(id)?.importers ?? []
        const root = importers.length ? onlySubPackage(importers.map((i) => i.replaceAll('\\', '/')), srcDir, roots) : null
        return root ? `${root}/common/${name}` : name
      }
      output.manualChunks = moving
    },
  }
}
