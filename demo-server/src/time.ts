export const HOUR = 3_600_000
export const DAY = 24 * HOUR

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in the server's time zone, as the app shows times unchanged. */
export function fmt(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const fmtDate = (ms: number) => fmt(ms).slice(0, 10)

const startOfDay = (ms: number) => new Date(new Date(ms).toDateString()).getTime()

/** The age of a posting as job cards print it. */
export function timeString(ms: number, now = Date.now()): string {
  const days = Math.round((startOfDay(now) - startOfDay(ms)) / DAY)
  if (days <= 0) return '今天'
  if (days === 1) return '昨天'
  if (days < 30) return `${days}天前`
  return fmt(ms).slice(5, 10)
}

/** Whole years from a "YYYY-MM" month of birth. */
export function ageOf(birthDay: string, now = Date.now()): number {
  const m = /^(\d{4})-(\d{2})/.exec(birthDay)
  if (!m) return 0
  const d = new Date(now)
  const age = d.getFullYear() - Number(m[1]) - (d.getMonth() + 1 < Number(m[2]) ? 1 : 0)
  return Math.max(0, age)
}
