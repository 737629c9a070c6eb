// Builds the H5 app into a given folder with given service settings.
import { spawn } from 'node:child_process'

/**
 * @param {{ outDir?: string, env?: Record<string, string>, quiet?: boolean, platform?: string }} [options]
 * @returns {Promise<string>}
 */
export function buildH5({ outDir, env = {}, quiet = true, platform = 'h5' } = {}) {
  return new Promise((resolve, reject) => {
    const args = ['uni', 'build', '-p', platform]
    if (outDir) args.push('--outDir', outDir)
    const child = spawn('npx', args, {
      env: { ...buildEnvironment(), ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    })
    let output = ''
    child.stdout?.on('data', (d) => (output += d))
    child.stderr?.on('data', (d) => (output += d))
    child.on('exit', (code) => {
      if (code === 0 && !/Build failed/i.test(output)) resolve(output)
      else reject(new Error(`H5 build failed (${code}):\n${output}`))
    })
  })
}

/**
 * The environment of the build without what a test runner sets: under Vitest the framework
 * resolves Vue to its CommonJS build, so the browser tests would test another Vue than the app
 * ships.
 */
function buildEnvironment() {
  const kept = { ...process.env }
  for (const key of Object.keys(kept)) if (key.startsWith('VITEST') || key === 'TEST') delete kept[key]
  if (kept.NODE_ENV === 'test') delete kept.NODE_ENV
  return kept
}
