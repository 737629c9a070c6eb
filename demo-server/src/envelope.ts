export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export function ok(data: unknown = null): Envelope {
  return { code: 200, msg: '操作成功', data }
}

export function fail(code: number, msg: string): Envelope {
  return { code, msg, data: null }
}

export const PHONE_RE = /^1\d{10}$/
