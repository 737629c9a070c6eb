/*
 * Mounts the chip section and the industry columns, and drives the industry choice helpers without
 * a page. The choice object made by fresh() is the shared, mutable state: industryTaps writes the
 * tapped node into it, and industryChips derives the chip rows from it, so a test taps first and
 * reads the chips afterwards. The component tests look at the other end of that path, where a tap
 * emits a place, not a node or an id.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChipSection from '@/components/chip-section/chip-section.vue'
import IndustryColumns from '@/components/industry-columns/industry-columns.vue'
import { industryChips, industryTaps, type IndustryChoice } from '@/components/pop/industry-choice'
import type { IndustryNode } from '@/types/common'

describe('chip-section', () => {
  it('draws its heading and chips, marks the chosen ones and answers a tap with the chip place', async () => {
    const section = mount(ChipSection, {
      props: { title: '学历', chips: [{ text: '不限', on: false }, { text: '本科', on: true }], wide: true },
    })
    expect(section.find('.heading').text()).toBe('学历')
    expect(section.findAll('.chip').map((c) => [c.text(), c.classes('on'), c.classes('wide')])).toEqual([
      ['不限', false, true],
      ['本科', true, true],
    ])
    // The tap goes to the second chip, so the payload is its zero-based place 1. In emitted() the
    // outer list holds one entry per event and the inner list that event's arguments.
    await section.findAll('.chip')[1].trigger('tap')
    expect(section.emitted('pick')).toEqual([[1]])
  })

  it('without a title draws the chips alone', () => {
    const section = mount(ChipSection, { props: { chips: [{ text: '全部', on: true }] } })
    expect(section.find('.heading').exists()).toBe(false)
  })
})

describe('the industry chooser', () => {
  const tree: IndustryNode[] = [
    { value: 1, label: '生产制造', children: [{ value: 11, label: '普工', children: [{ value: 111, label: '操作工' }, { value: 112, label: '包装工' }] }] },
    { value: 2, label: '销售', children: [] },
  ]
  const fresh = (): IndustryChoice => ({ tree, first: { id: '', name: '' }, third: { id: '', name: '' }, groups: [] })
  // Compares ids as text, so a held id "112" would still match the number 112 in the tree.
  const same = (a: unknown, b: unknown) => String(a) === String(b)

  it('a chip of the right column, by group and place, is the third level held', () => {
    const choice = fresh()
    const taps = industryTaps(choice, (node) => String(node.label))
    taps.chooseFirst(tree[0])
    // chooseFirst has to come before this, because the place is looked up in the groups of the
    // chosen first level: group 0 is 普工 and place 1 in it is 包装工, id 112.
    taps.chooseThirdAt(0, 1)
    expect(choice.third).toEqual({ id: 112, name: '包装工' })
    expect(industryChips(choice, same).groups).toEqual([
      { title: '普工', chips: [{ text: '操作工', on: false }, { text: '包装工', on: true }] },
    ])
    expect(industryChips(choice, same).all).toEqual([{ text: '全部', on: false }])
  })

  it('the left column marks "全部" until a first level is chosen, then that row alone', () => {
    const choice = fresh()
    const taps = industryTaps(choice, (node) => String(node.label))
    expect(industryChips(choice, same).first).toEqual([
      { text: '全部', on: true },
      { text: '生产制造', on: false },
      { text: '销售', on: false },
    ])
    // The place counts tree rows without the leading "全部": 1 is 销售, which is drawn as the third
    // row.
    taps.chooseFirstAt(1)
    expect(choice.first).toEqual({ id: 2, name: '销售' })
    expect(industryChips(choice, same).first.map((row) => row.on)).toEqual([false, false, true])
    // The tree has two rows, so place 2 is past its end and the earlier choice stays.
    taps.chooseFirstAt(2)
    expect(choice.first).toEqual({ id: 2, name: '销售' })
  })

  it('the columns answer each tap with what was tapped, the left "全部" apart from the rows', async () => {
    const choice = fresh()
    industryTaps(choice, (node) => String(node.label)).chooseFirst(tree[0])
    // The stub renders its slot, which keeps the rows and chips inside a scroller findable.
    const columns = mount(IndustryColumns, { props: industryChips(choice, same), global: { stubs: { scroller: { template: '<view><slot /></view>' } } } })
    const rows = columns.findAll('.first')
    expect(rows.map((row) => [row.text(), row.classes('on'), row.find('.check').exists()])).toEqual([
      ['全部', false, false],
      ['生产制造', true, true],
      ['销售', false, false],
    ])
    await rows[0].trigger('tap')
    await rows[2].trigger('tap')
    // The flat list starts with "全部", so chips[2] is 包装工 and is answered as group 0, place 1.
    const chips = columns.findAll('.chip')
    await chips[0].trigger('tap')
    await chips[2].trigger('tap')
    expect(columns.emitted('firstAll')).toEqual([[]])
    expect(columns.emitted('first')).toEqual([[1]])
    expect(columns.emitted('thirdAll')).toEqual([[]])
    expect(columns.emitted('third')).toEqual([[0, 1]])
  })

  it('a place past the chips changes nothing', () => {
    const choice = fresh()
    const taps = industryTaps(choice, (node) => String(node.label))
    taps.chooseFirst(tree[0])
    taps.chooseThirdAt(0, 5)
    taps.chooseThirdAt(3, 0)
    expect(choice.third).toEqual({ id: '', name: '' })
  })
})
