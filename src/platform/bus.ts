import type { EventBus, Listener } from './types'

// The app-wide bus is our own: the host's bus cannot drop every listener at once,
// which the sign-out routine needs.
export function createEventBus(): EventBus {
  const listeners = new Map<string, Array<{ fn: Listener; once: boolean }>>()
  const add = (name: string, fn: Listener, once: boolean) => {
    const list = listeners.get(name) ?? []
    list.push({ fn, once })
    listeners.set(name, list)
  }
  return {
    on: (name, fn) => add(name, fn, false),
    once: (name, fn) => add(name, fn, true),
    off(name, fn) {
      const list = listeners.get(name)
      if (!list) return
      const kept = list.filter((entry) => entry.fn !== fn)
      if (kept.length) listeners.set(name, kept)
      else listeners.delete(name)
    },
    emit(name, ...args) {
      const list = listeners.get(name)
      if (!list) return
      // A handler may subscribe or unsubscribe while we run: work on a snapshot.
      const snapshot = list.slice()
      const kept = list.filter((entry) => !entry.once)
      if (kept.length) listeners.set(name, kept)
      else listeners.delete(name)
      for (const entry of snapshot) entry.fn(...args)
    },
    offAll: () => listeners.clear(),
  }
}
