/*
 * Checks a guard that refuses calls while one is running, and its `holdMs` form, which refuses by
 * elapsed time instead. A refused call resolves to undefined without running its function.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBusy } from '@/utils/busy'

describe('the busy guard', () => {
  it('refuses a second call while one runs, and comes down even when the call throws', async () => {
    const busy = createBusy()
    // Lets the test end the first call when it chooses; the promise's executor assigns it.
    let release!: () => void
    const first = busy.run(() => new Promise<string>((resolve) => (release = () => resolve('done'))))
    expect(busy.running).toBe(true)
    await expect(busy.run(() => 'second')).resolves.toBeUndefined()
    release()
    await expect(first).resolves.toBe('done')
    await expect(busy.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(busy.running).toBe(false)
    await expect(busy.run(() => 'again')).resolves.toBe('again')
  })

  it('as a tap lock drops calls within its time of the last accepted one, never queues them, however long a call runs', async () => {
    vi.useFakeTimers()
    try {
      const lock = createBusy({ holdMs: 500 })
      const ran: number[] = []
      void lock.run(() => ran.push(1))
      // At 499 ms the call is dropped and does not extend the hold, so 1 ms later the next is
      // accepted.
      await vi.advanceTimersByTimeAsync(499)
      await expect(lock.run(() => ran.push(2))).resolves.toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      // This call never settles, yet 500 ms later the fourth runs.
      void lock.run(() => new Promise(() => ran.push(3)))
      await vi.advanceTimersByTimeAsync(500)
      void lock.run(() => ran.push(4))
      expect(ran).toEqual([1, 3, 4])
    } finally {
      vi.useRealTimers()
    }
  })
})
