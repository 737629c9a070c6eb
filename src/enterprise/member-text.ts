// Texts of membership records and packages.
import type { MemberPackage } from '@/types/member'

const textOf = (table: Readonly<Record<number, string>>, value: unknown): string => table[Number(value)] ?? ''

export const memberCardTypeText = (type: unknown) => textOf({ 1: '次卡', 2: '月卡', 3: '季卡', 4: '年卡' }, type)

export const memberOrderStateText = (state: unknown) =>
  textOf({ 0: '未付款', 1: '已付款', 2: '已扣除', 3: '支付异常', 4: '支付失败', 5: '已关闭' }, state)

export const refreshTypeText = (type: unknown) => textOf({ 1: '发布', 2: '自动刷新', 3: '手动刷新' }, type)

const times = (pkg: MemberPackage) => String(pkg.times ?? '')

/** A package's duration on its card: days or months, nothing for another kind. */
export function cardDuration(pkg: MemberPackage): string {
  if (Number(pkg.memberType) === 1) return times(pkg) + '天'
  if (Number(pkg.memberType) === 2) return times(pkg) + '个月'
  return ''
}

/** A package's duration in its detail sheet: days, otherwise months. */
export const sheetDuration = (pkg: MemberPackage): string => times(pkg) + (Number(pkg.memberType) === 1 ? '天' : '月')

/** A sum of counters, each absent one counting 0. */
export const total = (...values: unknown[]): number => values.reduce<number>((n, v) => n + (Number(v) || 0), 0)
