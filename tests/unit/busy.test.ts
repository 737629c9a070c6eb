/*
 * Checks that the guard runs one call at a time, resolves a refused call to undefined and frees
 * itself after success or failure.
 */
import { describe, expect, it } from 'vitest'
import { createBusy } from '@/utils/busy'

describe('the busy guard', () => {
  it('refuses a second call while one runs, and comes down even when the call throws', async () => {
    const busy = createBusy()
    let release!: () => void
    // Keeps the first call pending until release is called, so the second arrives while it runs.
    const first = busy.run(() => new Promise<string>((resolve) => (release = () => resolve('done'))))
    expect(busy.running).toBe(true)
    await expect(busy.run(() => 'second')).resolves.toBeUndefined()
    release()
    await expect(first).resolves.toBe('done')
    await expect(busy.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(busy.running).toBe(false)
    await expect(busy.run(() => 'again')).resolves.toBe('again')
  })
})
