// Runs the mini-program tests: builds dist/build/mp-weixin as shipped (QV_SKIP_BUILD=1 reuses
// the last build), then loads it in Node under WeChat's component simulator.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1

if (!process.env.QV_SKIP_BUILD || !existsSync('dist/build/mp-weixin/app.json')) {
  const built = run('npm', ['run', 'build:mp-weixin'])
  if (built !== 0) process.exit(built)
}
process.exit(run('npx', ['vitest', 'run', '--config', 'tests/mp/vitest.config.ts', ...process.argv.slice(2)]))
