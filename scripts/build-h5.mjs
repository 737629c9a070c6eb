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
      env: { ...process.env, ...env },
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
