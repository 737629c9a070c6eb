// npm start: builds the H5 app with the settings in .env (the local demo backend by default),
// then serves it and the demo API on one port.
import { buildH5 } from './build-h5.mjs'
import { runDemoBackend } from './demo-backend.mjs'

console.log('正在构建 H5 应用…')
try {
  await buildH5({ quiet: false })
} catch (err) {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
}

runDemoBackend({ DEMO_STATIC_DIR: process.env.DEMO_STATIC_DIR || 'dist/build/h5' })
