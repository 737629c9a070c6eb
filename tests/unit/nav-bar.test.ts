/*
 * Checks two small decisions of a self-drawn navigation bar: how far down it starts and whether it
 * offers a way back. The inset falls back to 0 for a height that is no number, and the way back
 * follows the depth of the page stack.
 */
import { describe, expect, it } from 'vitest'
import { hasPageBelow, statusBarInset } from '@/components/nav-bar/nav-bar.logic'
import { createFakePlatform } from '@/platform/fake'

describe('the own navigation bar', () => {
  it.each<[string, unknown, number]>([
    ['a phone status bar', 24, 24],
    ['the web, which has none', 0, 0],
    ['not read yet', undefined, 0],
    ['an odd value', 'tall', 0],
  ])('sits right under the status bar: %s', (_name, statusBarHeight, inset) => {
    expect(statusBarInset({ statusBarHeight: statusBarHeight as number })).toBe(inset)
  })

  it('offers the way back only while a page lies below', async () => {
    const fake = createFakePlatform('pages/index/index')
    expect(hasPageBelow(fake.nav)).toBe(false)
    await fake.nav.open('/pages/message/chat')
    expect(hasPageBelow(fake.nav)).toBe(true)
    // Replacing swaps the top page and leaves the index page below it, so going back is still
    // possible. Relaunching empties the stack first, which leaves the new page alone.
    await fake.nav.replace('/pages/message/list')
    expect(hasPageBelow(fake.nav)).toBe(true)
    await fake.nav.relaunch('/pages/message/chat')
    expect(hasPageBelow(fake.nav)).toBe(false)
  })
})
