// Money in whole fen: reading typed and served amounts, showing them, and exact totals.
import { describe, expect, it } from 'vitest'
import { amountText, fenOf, parseCount, parseYuan, yuanOf, yuanText } from '@/utils/money'

// Accepted text is whole digits, optionally a dot with one or two more, and outer blanks are
// ignored. Other text gives null instead of being rounded, so '1.005' with its third decimal is
// refused. '0.07' guards the conversion: 0.07 * 100 in floating point is 7.000000000000001, not 7.
describe('typed yuan amounts', () => {
  it.each([
    ['50', 5000],
    ['0.1', 10],
    ['19.99', 1999],
    ['0.07', 7],
    [' 8.5 ', 850],
    ['0', 0],
    ['1.005', null],
    ['1.', null],
    ['.5', null],
    ['-3', null],
    ['1e2', null],
    ['五十', null],
    ['', null],
  ])('%j reads as %j fen', (text, fen) => {
    expect(parseYuan(text)).toBe(fen)
  })
})

// Numbers and numeric text both convert, while empty, missing, negative and NaN input gives null.
// 0.29 has to come out as 29 although 0.29 * 100 is 28.999999999999996, so cutting off the
// fraction would lose a fen.
describe('amounts the server sends', () => {
  it.each([
    [100, 10000],
    [100.01, 10001],
    [0.29, 29],
    ['80', 8000],
    ['19.9', 1990],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [-1, null],
    [Number.NaN, null],
  ])('%j is %j fen', (value, fen) => {
    expect(fenOf(value)).toBe(fen)
  })
})

describe('showing and sending', () => {
  it.each([
    [0, '0.00'],
    [7, '0.07'],
    [10050, '100.50'],
    [123456789, '1234567.89'],
    [-1990, '-19.90'],
  ])('%d fen shows as %s', (fen, shown) => {
    expect(yuanText(fen)).toBe(shown)
  })

  it('a served amount shows with two decimals, nothing when absent', () => {
    expect(amountText(0.1)).toBe('0.10')
    expect(amountText('66.6')).toBe('66.60')
    expect(amountText(undefined)).toBe('')
  })

  it('a total of a whole count and a two-decimal price is exact', () => {
    // 3 × 0.1 yuan in floating point is 0.30000000000000004
    expect(yuanOf(3 * parseYuan('0.1')!)).toBe(0.3)
    // 7 × 1999 fen is 13993; the step back to yuan comes last, after the whole-number product.
    expect(yuanOf(7 * parseYuan('19.99')!)).toBe(139.93)
    expect(yuanText(3 * parseYuan('33.33')!)).toBe('99.99')
  })
})

// Zero is null here, unlike in the amounts above: a count starts at one.
describe('counts', () => {
  it.each([
    ['1', 1],
    ['12', 12],
    [' 3 ', 3],
    ['0', null],
    ['1.5', null],
    ['-2', null],
    ['', null],
    ['两', null],
  ])('%j reads as %j', (text, n) => {
    expect(parseCount(text)).toBe(n)
  })
})
