// Turns a tap on an ad or entry tile into a navigation by its jump kind.
import { Role } from '@/app/role'
import { ChannelEvent } from '@/app/events'
import { maybeApp } from '@/app/instance'
import { openRoute, replaceRoute, sendOn } from '@/app/navigation'
import { Route, type MoreJobKind } from '@/app/routes'
import { config } from '@/config'
import { usePlatform } from '@/platform'
import { commonAdView } from '@/service/common'
import { storedCityCode } from '@/session/city'
import { StorageKey } from '@/session/keys'
import type { AdSlot } from '@/types/common'

/**
 * Only undefined and null become empty text; 0 stays "0", so a missing id never reaches a route
 * query as the word "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Takes the detail either as JSON text or as a ready object, which passes through untouched.
 * Anything else, such as a number or undefined, gives null.
 */
function parseAnnouncement(text: unknown): unknown {
  if (typeof text !== 'string') return text && typeof text === 'object' ? text : null
  try {
    return JSON.parse(text)
  } catch {
    // The announcement page shows its empty state for a broken record.
    return null
  }
}

/**
 * The view is reported first, for every kind, and not awaited, so a slow answer cannot delay the
 * navigation. The kind then goes through Number, so "3" and 3 reach the same case, while a missing
 * kind becomes NaN and falls to the default.
 */
export function advJumpTo(ad: AdSlot): void {
  const { storage, device, wechat, feedback } = usePlatform()
  void commonAdView({ id: ad.id })
  // The argument is the list's own kind, not the jump kind: jump kind 5 opens list 3, jump kind 7
  // list 1.
  const moreJobs = (type: MoreJobKind) => void openRoute(Route.seekerCommonMoreJob, { type })

  switch (Number(ad.jumpType)) {
    case 1:
      return void openRoute(Route.seekerEnterpriseIndex, { id: text(ad.jumpTypeId) })
    case 2:
      return void openRoute(Route.seekerJobDetail, { id: text(ad.jumpTypeId) })
    case 3:
      // Encoded like any query value, so an address with its own "&" arrives whole.
      return void openRoute(Route.enterpriseWebJump, { url: text(ad.params) })
    case 4: {
      const detail = parseAnnouncement(ad.detail)
      // The record travels over the opened page's channel instead of the query, so it can only be
      // sent once the opening has resolved.
      void openRoute(Route.seekerAnnouncementDetail).then((channel) => sendOn(channel, ChannelEvent.detail, detail))
      return
    }
    case 5:
      return moreJobs(3)
    case 6:
      return void replaceRoute(Route.seekerJobList)
    case 7:
      return moreJobs(1)
    case 8:
      return void replaceRoute(Route.seekerEnterpriseList)
    case 9:
      return moreJobs(4)
    case 10:
      return moreJobs(5)
    case 11:
      return void openRoute(Route.commonContactCustomerService)
    case 12: {
      const role = Number(ad.roleType)
      if (role === Role.seeker) void replaceRoute(Route.seekerUser)
      else if (role === Role.enterprise || role === Role.planner) void replaceRoute(Route.enterpriseUser)
      return
    }
    case 13: {
      const role = Number(ad.roleType)
      if (role === Role.enterprise) void replaceRoute(Route.indexRecruit)
      else if (role === Role.planner) void replaceRoute(Route.indexHunter)
      return
    }
    case 15: {
      // Without a stored city this tap opens no list; it only asks the app, if there is one, for
      // the location.
      if (storedCityCode() !== null) moreJobs(6)
      else void maybeApp()?.getLocation()
      return
    }
    case 17:
      void device.shareProviders().then((providers) => {
        // No provider list ends silently; the alert is kept for a list that lacks "weixin".
        if (!providers) return
        if (providers.includes('weixin')) void wechat.openMiniProgram(config.miniProgramId, Route.index.path)
        else device.nativeAlert('当前环境不支持微信操作!')
      })
      return
    case 18:
      return void openRoute(Route.outterLive, { prams: text(ad.params) })
    case 19: {
      if (Number(storage.get(StorageKey.userRole)) === Role.seeker) return void openRoute(Route.seekerResumeIndex)
      void feedback
        .modal({ title: '当前未登录', content: '请先登录后再进行简历查看/编辑。', confirmText: '立即登录', showCancel: true })
        .then((answer) => {
          // Cancelling leaves the user on the current page.
          if (answer.confirm) void openRoute(Route.loginAuth)
        })
      return
    }
    default:
      // Kinds 14, 16 and unknown kinds only count the view.
      return
  }
}
