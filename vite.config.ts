import { defineConfig, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { splitLibraryModules } from './build/split-module'
import { plainViewsOnWeb } from './build/plain-views'
import { noLatePictureLoads } from './build/h5-picture-load'
import { trimKitStylesInMiniProgram } from './build/mp-kit-styles'
import { shortScopeMarksInMiniProgram } from './build/mp-scope-marks'
import { dropComponentMarksInMiniProgram } from './build/mp-dead-marks'
import { subPackageModulesInMiniProgram } from './build/mp-sub-package-modules'
import { compactJsonInMiniProgram } from './build/mp-compact-json'
import { entryPageImportAtStart, entryPageStylesInEntrySheet } from './build/entry-page'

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
 * The mini-program has no import(): the framework's build leaves the bare module path where the
 * promise should be, so every module the web fetches on first use would fail there. A
 * mini-program requires it instead when it is first asked for (asset files stay the framework's).
 */
function requireOnFirstUseInMiniProgram(): Plugin {
  return {
    name: 'quorvin:mp-require-on-first-use',
    renderDynamicImport({ targetModuleId }) {
      if (!process.env.UNI_PLATFORM?.startsWith('mp-') || !targetModuleId) return null
      if (!/\.(ts|js|mjs|vue)$/.test(targetModuleId.split('?')[0])) return null
      return { left: 'Promise.resolve().then(() => require(', right: '))' }
    },
  }
}

/**
 * Web chunks and styles named by their hash alone: the entry script lists every page's style sheets
 * for loading, and their names would be a large part of its download.
 */
function hashNamedWebFiles(): Plugin {
  return {
    name: 'quorvin:hash-named-web-files',
    apply: 'build',
    configResolved(config) {
      const output = config.build.rollupOptions.output
      if (!output || Array.isArray(output)) return
      output.chunkFileNames = `${config.build.assetsDir}/[hash].js`
      output.assetFileNames = `${config.build.assetsDir}/[hash][extname]`
    },
  }
}

/**
 * The web page draws its start screen before the app's script runs: the script is fetched at
 * once but started after the first frame, else its first long task would hold the start screen
 * back until the app had mounted. A page opened in the background starts at once.
 */
function startScreenFirst(): Plugin {
  const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/
  return {
    name: 'quorvin:start-screen-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = html.match(ENTRY)
        if (!entry) throw new Error('start screen: the entry script tag of index.html was not found')
        const src = JSON.stringify(entry[1])
        const starter = [
          `<link rel="modulepreload" crossorigin href="${entry[1]}">`,
          '<script>',
          `(function(){var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${src};`,
          'function start(){if(!s.parentNode)document.head.appendChild(s)}',
          "if(document.visibilityState==='visible'){requestAnimationFrame(function(){setTimeout(start,0)});setTimeout(start,1000)}else start()})()",
          '</script>',
        ].join('')
        return html.replace(ENTRY, starter)
      },
    },
  }
}

/**
 * No module preloading on the web: a page's import() fetches its scripts through their own
 * imports. A preload link costs the page that opens it a few milliseconds of the main thread
 * each on a slow phone, and the entry page alone would add some thirty before its first frame;
 * the browser's own import fetching does without them. Style sheets keep their links, which
 * vite needs to load them.
 */
function noModulePreloadOnWeb(): Plugin {
  return {
    name: 'quorvin:no-module-preload-on-web',
    apply: 'build',
    config: () => ({ build: { modulePreload: false } }),
  }
}

// One-module libraries: the framework's web runtime (every built-in component and API), its Vue
// build, and the component kit's helpers (whose element measuring brings the runtime's canvas
// and map contexts).
const ONE_MODULE_LIBRARIES = [
  String.raw`@dcloudio/uni-h5/dist/uni-h5\.es\.js`,
  String.raw`@dcloudio/uni-h5-vue/dist/vue\.runtime\.esm\.js`,
  String.raw`wot-design-uni/components/common/util\.ts`,
].map((path) => new RegExp(`[\\\\/]${path.replaceAll('/', '[\\\\/]')}$`))

const web = process.env.UNI_PLATFORM === 'h5'

export default defineConfig({
  plugins: [
    uni(web ? { vueOptions: { template: { compilerOptions: { nodeTransforms: [plainViewsOnWeb] } } } } : {}),
    noVendorPictures(),
    noLatePictureLoads(),
    oneScriptForApp(),
    requireOnFirstUseInMiniProgram(),
    trimKitStylesInMiniProgram(),
    shortScopeMarksInMiniProgram(),
    dropComponentMarksInMiniProgram(),
    compactJsonInMiniProgram(),
    subPackageModulesInMiniProgram(['enterprise', 'enterprisePublish', 'hunter', 'outter']),
    // the web build's own: the other targets have no index page, no preload list and no chunks to split
    ...(web
      ? [
          hashNamedWebFiles(),
          startScreenFirst(),
          noModulePreloadOnWeb(),
          splitLibraryModules(ONE_MODULE_LIBRARIES),
          // the first page of pages.json
          entryPageStylesInEntrySheet(/\/src\/pages\/index\/index\.vue$/),
          // the start screen of index.html stands for at most 8 s
          entryPageImportAtStart('pages/index/index', 8000),
        ]
      : []),
  ],
})
