// Runs the browser tests: builds the H5 app with test settings, serves it from the demo
// backend and drives it in the system's Chromium.
import { spawnSync } from 'node:child_process'

const result = spawnSync('npx', ['vitest', 'run', '--config', 'tests/browser/vitest.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
})
process.exit(result.status ?? 1)
