// What the company and job forms share about their map position.
import { usePlatform } from '@/platform'

export const CLEAR_POINT_TEXT = '确定删除地图位置'

/** The question of "清除"; true once confirmed. */
export async function askToClearPoint(): Promise<boolean> {
  const { confirm } = await usePlatform().feedback.modal({ title: '提示', content: CLEAR_POINT_TEXT, showCancel: true })
  return confirm
}
