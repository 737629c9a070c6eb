// Serves one H5 build with the demo API for npm run bench.
// Usage: tsx scripts/bench/serve.ts <staticDir> <port>; prints {"port":n} once listening.
import { startDemoServer } from '../../demo-server/src/server'

async function main(): Promise<void> {
  const [staticDir, port] = process.argv.slice(2)
  const server = await startDemoServer({ port: Number(port), staticDir, quiet: true })
  process.stdout.write(JSON.stringify({ port: server.port }) + '\n')
  let stopping = false
  const stop = () => {
    if (stopping) return
    stopping = true
    server.close().then(() => process.exit(0))
  }
  process.on('SIGTERM', stop)
  process.on('SIGINT', stop)
  // the parent holds our stdin open: when it goes, so do we
  process.stdin.on('close', stop)
  process.stdin.resume()
}

main().catch((err: unknown) => {
  const e = err as NodeJS.ErrnoException
  process.stdout.write(JSON.stringify({ error: e?.code === 'EADDRINUSE' ? 'EADDRINUSE' : String(e?.message ?? err) }) + '\n')
  process.exit(1)
})
