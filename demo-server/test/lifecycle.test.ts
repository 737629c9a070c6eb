// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * The test starts a real parent process that runs the backend, waits until the backend answers
 * over HTTP, ends the parent with a signal and then waits for the port to fall silent. The
 * repository root serves as working directory because the inline script imports its module
 * relative to it.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url))

/**
 * Listening on port 0 lets the system choose a free port. The number is handed on only after the
 * probe server has closed, so the backend can bind it.
 */
const freePort = () => new Promise<number>((resolve) => {
  const s = createServer().listen(0, '127.0.0.1', () => {
    const { port } = s.address() as { port: number }
    s.close(() => resolve(port))
  })
})

const answers = async (port: number) => {
  try {
    // A refused connection makes fetch throw, which counts as not answering, both before startup
    // and after shutdown.
    return (await fetch(`http://127.0.0.1:${port}/job-pr/common/base/config/info`, { headers: { 'client-id': 'x' } })).ok
  } catch {
    return false
  }
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return true
    await new Promise((r) => setTimeout(r, 100))
  }
  return false
}

/** What npm start runs once the build is done: this process with the backend as its child. */
function startParent(port: number): ChildProcess {
  const script = `import('./scripts/demo-backend.mjs').then((m) => m.runDemoBackend({ DEMO_PORT: '${port}', DEMO_HOST: '127.0.0.1', DEMO_QUIET: '1', DEMO_STATIC_DIR: 'missing' }))`
  return spawn(process.execPath, ['-e', script], { cwd: ROOT, stdio: 'ignore' })
}

describe('the demo backend ends with the process that started it', () => {
  it.each([
    ['a SIGTERM to it', 'SIGTERM'],
    ['a Ctrl-C (SIGINT) to it', 'SIGINT'],
    ['its being killed outright', 'SIGKILL'],
  ] as const)('frees the port after %s', async (_name, signal) => {
    const port = await freePort()
    const parent = startParent(port)
    try {
      expect(await until(() => answers(port), 20_000)).toBe(true)
      // Listening before the signal is sent keeps a fast exit from being missed.
      const exited = new Promise((resolve) => parent.once('exit', resolve))
      parent.kill(signal)
      await exited
      expect(await until(async () => !(await answers(port)), 10_000)).toBe(true)
    } finally {
      // Both fields are null only while the process still runs, so this ends a parent left over
      // from a failed check.
      if (parent.exitCode === null && parent.signalCode === null) parent.kill('SIGKILL')
    }
  }, 40_000)
})
