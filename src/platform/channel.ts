/*
 * Passes named events between two pages through one shared object. A listener map and a queue live
 * in the closure: emit calls the listeners of a name, or queues the event while there are none,
 * and a new subscription then looks through the queue for its name. Handlers given at creation are
 * subscribed before the channel is handed out.
 */
import type { Listener, NavChannel } from './types'

// The same rules as the host's channel, for the fake and for hosts without one:
// an event nobody listens to yet is kept and delivered to the first subscriber.
export function createNavChannel(events?: Record<string, Listener>): NavChannel {
  const listeners = new Map<string, Array<{ fn: Listener; once: boolean }>>()
  const pending: Array<{ name: string; args: unknown[] }> = []

  const deliver = (name: string) => {
    for (let i = 0; i < pending.length; ) {
      if (pending[i].name === name) {
        const [{ args }] = pending.splice(i, 1)
        channel.emit(name, ...args)
      } else i++
    }
  }
  const add = (name: string, fn: Listener, once: boolean) => {
    const list = listeners.get(name) ?? []
    list.push({ fn, once })
    listeners.set(name, list)
    deliver(name)
  }
  const channel: NavChannel = {
    emit(name, ...args) {
      const list = listeners.get(name)
      // Removing one-time entries, or one listener by function, can leave an empty array under the
      // name, so an empty list counts as nobody listening too.
      if (!list || !list.length) {
        pending.push({ name, args })
        return
      }
      listeners.set(
        name,
        list.filter((entry) => !entry.once),
      )
      for (const entry of list.slice()) entry.fn(...args)
    },
    on: (name, fn) => add(name, fn, false),
    once: (name, fn) => add(name, fn, true),
    off(name, fn) {
      const list = listeners.get(name)
      if (!list) return
      if (!fn) listeners.delete(name)
      else listeners.set(
        name,
        list.filter((entry) => entry.fn !== fn),
      )
    },
  }
  if (events) for (const [name, fn] of Object.entries(events)) channel.on(name, fn)
  return channel
}
