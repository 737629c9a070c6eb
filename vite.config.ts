import { defineConfig, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { splitLibraryModules } from './build/split-module'

const VENDOR_PICTURE = /url\(\s*['"]?https?:\/\/[^)]*\.dcloud\.net\.cn\/[^)]*\)/

/**
 * The framework's web style sheet draws title-bar shadows with pictures on its vendor's host and
 * preloads one of them 3 s after every start. No page asks for a bar shadow, and the app calls
 * no host but its own: the rules that name those pictures are left out.
 */
function noVendorPictures(): Plugin {
  return {
    name: 'quorvin:no-vendor-pictures',
    enforce: 'pre',
    transform(code, id) {
      if (!/@dcloudio\/uni-h5\/style\/framework\/(shadow|pageHead)\.css$/.test(id.split('?')[0])) return
      const kept = code
        // the preloading rule on body::after, and its keyframes
        .replace(/body::after\s*\{[^}]*shadow-preload[^}]*\}/g, '')
        .replace(/@keyframes\s+shadow-preload\s*\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '')
        .replace(new RegExp(`[^{}]*\\{[^{}]*${VENDOR_PICTURE.source}[^{}]*\\}`, 'g'), '')
      return { code: kept, map: null }
    },
  }
}

/** The app's service is one script: the modules the web fetches on first use are built into it. */
function oneScriptForApp(): Plugin {
  return {
    name: 'quorvin:one-script-for-app',
    configResolved(config) {
      const output = config.build.rollupOptions.output
      if (process.env.UNI_PLATFORM !== 'app' || !output || Array.isArray(output)) return
      output.inlineDynamicImports = true
      delete output.manualChunks
    },
  }
}

/**
 * Web chunks and styles named by their hash alone: the entry script lists every page's files for
 * preloading, and their names would be a twentieth of its download.
 */
function hashNamedWebFiles(): Plugin {
  return {
    name: 'quorvin:hash-named-web-files',
    apply: 'build',
    configResolved(config) {
      const output = config.build.rollupOptions.output
      if (process.env.UNI_PLATFORM !== 'h5' || !output || Array.isArray(output)) return
      output.chunkFileNames = `${config.build.assetsDir}/[hash].js`
      output.assetFileNames = `${config.build.assetsDir}/[hash][extname]`
    },
  }
}

// One-module libraries: the framework's web runtime (every built-in component and API), its Vue
// build, and the component kit's helpers (whose element measuring brings the runtime's canvas
// and map contexts).
const ONE_MODULE_LIBRARIES = new RegExp(
  [
    String.raw`@dcloudio/uni-h5/dist/uni-h5\.es\.js`,
    String.raw`@dcloudio/uni-h5-vue/dist/vue\.runtime\.esm\.js`,
    String.raw`wot-design-uni/components/common/util\.ts`,
  ]
    .map((path) => `[\\\\/]${path.replaceAll('/', '[\\\\/]')}$`)
    .join('|'),
)

export default defineConfig({
  plugins: [
    uni(),
    noVendorPictures(),
    oneScriptForApp(),
    hashNamedWebFiles(),
    process.env.UNI_PLATFORM === 'h5' ? splitLibraryModules(ONE_MODULE_LIBRARIES) : null,
  ],
})
