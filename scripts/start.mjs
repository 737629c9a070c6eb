// npm start: builds the H5 app with the settings in .env (the local demo backend by default),
// then serves it and the demo API on one port.
import { buildH5 } from './build-h5.mjs'
import { runDemoBackend } from './demo-backend.mjs'

console.log('正在构建 H5 应用…')
try {
  // the build's own log (compiler banner, hosting notice) is shown only when it fails
  await buildH5({ quiet: true })
  console.log('H5 应用构建完成')
} catch (err) {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
}

runDemoBackend({ DEMO_STATIC_DIR: process.env.DEMO_STATIC_DIR || 'dist/build/h5' })
