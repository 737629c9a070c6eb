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

/**
 * A request refused by a rule deep inside an area: the server answers with its envelope and
 * puts back whatever the request had changed before.
 */
export class Refusal extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.msg)
  }
}

export function refuse(msg: string, code = 600): never {
  throw new Refusal(fail(code, msg))
}

type Known<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] }

type SentValue<V> = V extends readonly (infer E)[] ? Sent<E>[] | null : V extends object ? Sent<V> | null : V | null

/**
 * An answer as the demo sends it for one of the app's record types: every field the app
 * declares is there (null where the demo has no value), with the app's type. The app's
 * types keep fields optional because the real server may leave them out; the demo may not.
 */
export type Sent<T> = T extends readonly (infer E)[]
  ? Sent<E>[]
  : T extends object
    ? { [K in keyof Known<T>]-?: SentValue<Exclude<Known<T>[K], undefined>> }
    : T

/** Success with an answer of the app's type `T`. */
export const okAs = <T>(data: Sent<T>): Envelope => ok(data)
