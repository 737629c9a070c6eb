// The floating career-planner button: its picture, its kept position and its tap.
import { chatWith } from '@/app/open-chat'
import { maybeApp } from '@/app/instance'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import type { Platform } from '@/platform/types'
import { addBrowseRecord, getDict } from '@/service/common'
import { StorageKey, isEmptyValue } from '@/session/keys'
import { isOk, recordsOf } from '@/types/api'
import type { DictItem } from '@/types/common'
import type { UserInfo } from '@/types/login'

export const PLANNER_PICTURES_DICT = 'wx_ai_person'
/** How far a position kept on a page without a system bar moves on a page with one. */
export const TITLE_SHIFT_RPX = 130

/**
 * The planner's picture for a user: women see the first "男" entry, men the first "女" one;
 * anybody else (visitors) the first "女" entry, unless a picture was chosen before.
 */
export function choosePicture(list: readonly DictItem[], gender: unknown, previous: string): string {
  const wanted = Number(gender) === 0 && !isEmptyValue(gender) ? '男' : Number(gender) === 1 ? '女' : null
  const match = wanted ? list.find((item) => item.label === wanted) : undefined
  if (match) return String(match.value)
  if (previous) return previous
  const fallback = list.find((item) => item.label === '女')
  return fallback ? String(fallback.value) : ''
}

export interface KeptPosition {
  x: number
  y: number
  noTopTitle: boolean
}

export function parseXyInfo(text: unknown): KeptPosition | null {
  if (typeof text !== 'string' || !text) return null
  const [x, y, flag] = text.split(',')
  const px = Number(x)
  const py = Number(y)
  if (!Number.isFinite(px) || !Number.isFinite(py)) return null
  return { x: px, y: py, noTopTitle: flag === 'true' }
}

export const formatXyInfo = (x: number, y: number, noTopTitle: boolean) => `${x},${y},${noTopTitle}`

/**
 * Where a kept position goes on this page. A position kept on a page of the other kind moves
 * by the height of the system bar and is not kept again.
 */
export function placeKept(kept: KeptPosition, noTopTitle: boolean, shiftPx: number): { x: number; y: number; keep: boolean } {
  if (kept.noTopTitle === noTopTitle) return { x: kept.x, y: kept.y, keep: true }
  return { x: kept.x, y: kept.noTopTitle ? kept.y - shiftPx : kept.y + shiftPx, keep: false }
}

/** The planner pictures, loaded once per process. */
export async function plannerPictures(): Promise<DictItem[]> {
  const app = maybeApp()
  if (app?.globalData.hrUrlList.length) return app.globalData.hrUrlList
  const res = await getDict(PLANNER_PICTURES_DICT)
  if (!isOk(res) || !Array.isArray(res.data)) return []
  const list = recordsOf<DictItem>(res.data)
  if (app) app.globalData.hrUrlList = list
  return list
}

/** A tap: visitors go to sign-in; a user talks to the bound planner. */
export async function openPlannerChat(user: UserInfo): Promise<void> {
  if (isEmptyValue(user.id)) {
    void openRoute(Route.loginAuth)
    return
  }
  void addBrowseRecord({ type: 4, clientType: 3 })
  await chatWith({ sender: user.uid, receiver: user.hrUid })
}

export function keptPosition(platform: Platform): KeptPosition | null {
  return parseXyInfo(platform.storage.get(StorageKey.xyInfo))
}
