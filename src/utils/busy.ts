import { shallowRef } from 'vue'

export interface Busy {
  /** True while a guarded call runs; reactive, so views can show it. */
  readonly running: boolean
  /**
   * Runs fn unless a guarded call is still running; a refused call resolves with undefined.
   * The flag comes down however fn ends, so a failed or lost answer never locks the form.
   */
  run<T>(fn: () => T | Promise<T>): Promise<T | undefined>
}

export interface BusyOptions {
  /**
   * A tap lock instead: the guard stays taken for this long from the start of a call, however
   * soon or late the call ends (page openings, whose end nobody awaits).
   */
  holdMs?: number
}

/** The app's one guard against double taps on a submit. */
export function createBusy(options: BusyOptions = {}): Busy {
  const flag = shallowRef(false)
  const { holdMs } = options
  return {
    get running() {
      return flag.value
    },
    async run<T>(fn: () => T | Promise<T>): Promise<T | undefined> {
      if (flag.value) return undefined
      flag.value = true
      if (holdMs !== undefined) {
        setTimeout(() => (flag.value = false), holdMs)
        return await fn()
      }
      try {
        return await fn()
      } finally {
        flag.value = false
      }
    },
  }
}
