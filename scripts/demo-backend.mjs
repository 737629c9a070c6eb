// Runs the demo backend as a child of this process and ties their lives together: a Ctrl-C
// or SIGTERM here stops it, and it stops by itself when this process ends in any other way
// (the IPC channel closes then). The child is node itself, not a wrapper that might keep it alive.
import { spawn } from 'node:child_process'

export function runDemoBackend(env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, ...env },
  })
  const stop = (signal) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal)
  }
  process.on('SIGINT', () => stop('SIGINT'))
  process.on('SIGTERM', () => stop('SIGTERM'))
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))
  return child
}
