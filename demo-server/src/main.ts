/*
 * Starts the demo server from environment settings, prints its address and the accounts to sign in
 * with, then runs until a signal or the end of the parent process closes it.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import { demoAccounts } from './data'
import { startDemoServer } from './server'

/**
 * Empty text is caught first because `Number('')` is 0, which would pass as a port. Values such as
 * "80.5" or "abc" throw.
 */
function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8360
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEMO_PORT 不是有效端口: ${text}`)
  }
  return port
}

function accountsTable(): string {
  const head = ['角色', '姓名', '手机号', '密码', '验证码', 'IM id']
  // `??` replaces only a null password, while `||` is needed for the IM id, whose missing value is
  // an empty string.
  const rows = demoAccounts.map((a) => [a.roleName, a.name, a.phone, a.password ?? '(未设置)', a.code, a.imId || '(无)'])
  // CJK characters take two columns in a terminal
  const width = (s: string) => [...s].reduce((n, ch) => n + (/[\u2E80-\uFFEF]/.test(ch) ? 2 : 1), 0)
  // Widths count terminal columns: 姓名 takes 4 and 陈思远 takes 6, so the heading gets two more
  // spaces.
  const cols = head.map((_, i) => Math.max(...[head, ...rows].map((r) => width(r[i]))))
  const line = (r: string[]) => ('  ' + r.map((c, i) => c + ' '.repeat(cols[i] - width(c))).join('  ')).trimEnd()
  return [line(head), ...rows.map(line)].join('\n')
}

async function main(): Promise<void> {
  const env = process.env
  const staticDir = path.resolve(env.DEMO_STATIC_DIR || 'dist/build/h5')
  const server = await startDemoServer({
    port: readPort(env.DEMO_PORT),
    host: env.DEMO_HOST || '0.0.0.0',
    staticDir,
    quiet: env.DEMO_QUIET === '1',
  })

  console.log(`Quorvin 演示后端: http://localhost:${server.port}`)
  console.log(`静态目录: ${staticDir}${existsSync(staticDir) ? '' : '（不存在，页面请求将返回 404）'}`)
  console.log('演示账号（不发送短信，验证码固定）:')
  console.log(accountsTable())

  // Several stop events can arrive for one shutdown; the flag lets only the first close the
  // server.
  let stopping = false
  const stop = () => {
    if (stopping) return
    stopping = true
    server.close().then(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  // started by npm start: the parent's end closes the channel
  if (process.send) process.on('disconnect', stop)
}

// A bad port also ends up here, since `readPort` throws inside the async `main`.
main().catch((err: unknown) => {
  console.error('演示后端启动失败:', err instanceof Error ? err.message : err)
  process.exit(1)
})
