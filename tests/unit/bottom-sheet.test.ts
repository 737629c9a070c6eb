/*
 * Mounts the sheet in its three forms, over its own mask, as a titled filter sheet and sliding in
 * bare, and checks the events it emits and the parts it draws. The props given at mount select the
 * form. The kit's popup and icon are replaced by plain stubs, so what is tested is the sheet's own
 * frame.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import BottomSheet from '@/components/bottom-sheet/bottom-sheet.vue'

// The kit's portal carries a render script for the app's native layer, which the test compiler cannot read.
vi.mock('wot-design-uni/components/wd-root-portal/wd-root-portal.vue', () => ({ default: { render: () => null } }))

// The kit's popup drawn in place, open or not, so the frame's own taps can be tried.
const stubs = {
  'wd-popup': { props: ['modelValue'], emits: ['close'], template: '<div class="popup" :data-open="modelValue"><slot /></div>' },
  'wd-icon': { template: '<i />' },
}

describe('bottom-sheet', () => {
  it('over its mask: a tap on the mask asks to close, a tap on the content does not', async () => {
    const sheet = mount(BottomSheet, { props: { open: true }, slots: { default: '<span class="inside">x</span>' }, global: { stubs } })
    // Test events bubble, so a content tap that reached the mask's handler would show up here as a
    // close.
    await sheet.find('.inside').trigger('tap')
    expect(sheet.emitted('close')).toBeUndefined()
    await sheet.find('.mask').trigger('tap')
    expect(sheet.emitted('close')).toHaveLength(1)
  })

  it('draws nothing while closed', () => {
    const sheet = mount(BottomSheet, { props: { open: false }, slots: { default: '<span class="inside">x</span>' }, global: { stubs } })
    expect(sheet.find('.inside').exists()).toBe(false)
  })

  it.each([
    ['the close icon', '.close', 'close'],
    ['"重置"', '.reset', 'clear'],
    ['"确定"', '.confirm', 'accept'],
  ])('as a filter sheet, %s is heard as %s', async (_name, selector, event) => {
    const sheet = mount(BottomSheet, { props: { open: true, title: '标签' }, global: { stubs } })
    expect(sheet.find('.title').text()).toBe('标签')
    await sheet.find(selector).trigger('tap')
    // `emitted()` can also record native events such as the tap itself, so the names are narrowed
    // to the sheet's own three. Equality then proves that one tap raises one of them and not the
    // others.
    expect(Object.keys(sheet.emitted()).filter((n) => ['close', 'clear', 'accept'].includes(n))).toEqual([event])
  })

  it.each([
    ['both buttons by default', undefined, ['重置', '确定']],
    ['"确定" alone', 'accept', ['确定']],
    ['no buttons', 'none', []],
  ] as const)('as a filter sheet, %s', (_name, buttons, texts) => {
    // The spread leaves `buttons` out entirely for the first row, so the component's default
    // applies.
    const sheet = mount(BottomSheet, { props: { open: true, title: '标签', ...(buttons ? { buttons } : {}) }, global: { stubs } })
    expect(sheet.findAll('.button').map((b) => b.text())).toEqual(texts)
  })

  it('sliding in bare, the content lies in the kit popup with no mask or title bar', () => {
    const sheet = mount(BottomSheet, { props: { open: true, slide: true }, slots: { default: '<span class="inside">x</span>' }, global: { stubs } })
    // The stub draws its slot whether open or not, so this checks where the content sits, not
    // whether the popup opened.
    expect(sheet.find('.popup .inside').exists()).toBe(true)
    expect(sheet.find('.mask').exists()).toBe(false)
    expect(sheet.find('.title-row').exists()).toBe(false)
  })
})
