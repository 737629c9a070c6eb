// npm start: builds the H5 app with the settings in .env (the local demo backend by default),
// then serves it and the demo API on one port.
import { spawn } from 'node:child_process'
import { buildH5 } from './build-h5.mjs'

console.log('正在构建 H5 应用…')
try {
  await buildH5({ quiet: false })
} catch (err) {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
}

const server = spawn('npx', ['tsx', 'demo-server/src/main.ts'], {
  stdio: 'inherit',
  env: { DEMO_STATIC_DIR: 'dist/build/h5', ...process.env },
})
const stop = (signal) => server.kill(signal)
process.on('SIGINT', () => stop('SIGINT'))
process.on('SIGTERM', () => stop('SIGTERM'))
server.on('exit', (code) => process.exit(code ?? 0))
