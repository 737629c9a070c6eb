import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TextTabs from '@/components/text-tabs/text-tabs.vue'

describe('text-tabs', () => {
  // Pages that reload on a tap on the highlighted tab hear it as "reselect"; the others keep "change" alone.
  it.each([
    ['another tab', 2, { change: [[2]] }],
    ['the highlighted tab', 1, { reselect: [[1]] }],
  ])('a tap on %s', async (_n, index, emitted) => {
    const tabs = mount(TextTabs, { props: { labels: ['全部', '待确认', '已接受'], current: 1 } })
    await tabs.findAll('.tab')[index].trigger('tap')
    expect(tabs.emitted()).toMatchObject(emitted)
    expect(Object.keys(tabs.emitted()).filter((name) => name === 'change' || name === 'reselect')).toEqual(Object.keys(emitted))
  })
})
