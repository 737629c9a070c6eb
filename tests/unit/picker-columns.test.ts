/*
 * Checks that labels become picker columns whose value is their position in the list, and that a
 * picker's answer is read as one numeric index whether it comes bare, in an array or as text.
 */
import { describe, expect, it } from 'vitest'
import { pickedIndex, pickerColumns } from '@/components/picker-row/picker-columns'

describe('single-column pickers over labels', () => {
  it('numbers the columns by their labels’ places', () => {
    expect(pickerColumns(['男', '女'])).toEqual([
      { label: '男', value: 0 },
      { label: '女', value: 1 },
    ])
    expect(pickerColumns([])).toEqual([])
  })

  it.each([
    ['a bare value', 2, 2],
    ['one value per column', [3], 3],
    ['a value given as text', '1', 1],
    ['the first column of several', [0, 4], 0],
  ])('reads the chosen index from %s', (_, value, index) => {
    expect(pickedIndex({ value })).toBe(index)
  })
})
