// The form checks the sign-in, registration and account pages share. Each returns the toast
// text of the first problem, or null when the value passes.

const PHONE = /^[0-9]{11}$/

export function isPhone(value: unknown): boolean {
  return typeof value === 'string' && PHONE.test(value)
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** Counted in characters as the user sees them, not UTF-16 units. */
const length = (value: string): number => [...value].length

export function phoneProblem(value: unknown): string | null {
  const tel = text(value)
  if (tel === '') return '请输入手机号'
  return isPhone(tel) ? null : '手机号格式错误'
}

export function codeProblem(value: unknown): string | null {
  return length(text(value)) === 6 ? null : '请输入6位验证码'
}

export function nameProblem(value: unknown): string | null {
  const name = text(value)
  if (name === '') return '请输入姓名'
  return length(name) < 2 ? '姓名最少为两个字' : null
}

/** The first problem of a list of checks, in order. */
export function firstProblem(...checks: Array<() => string | null>): string | null {
  for (const check of checks) {
    const problem = check()
    if (problem) return problem
  }
  return null
}
