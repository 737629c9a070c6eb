// Turns a tap on an ad or entry tile into a navigation by its jump kind.
import { maybeApp } from '@/app/instance'
import { config } from '@/config'
import { usePlatform } from '@/platform'
import { commonAdView } from '@/service/common'
import { StorageKey, isEmptyValue } from '@/session/keys'
import type { AdSlot } from '@/types/records'

const query = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

function parseAnnouncement(text: unknown): unknown {
  if (typeof text !== 'string') return text && typeof text === 'object' ? text : null
  try {
    return JSON.parse(text)
  } catch {
    // The announcement page shows its empty state for a broken record.
    return null
  }
}

export function advJumpTo(ad: AdSlot): void {
  const { nav, storage, device, wechat, feedback } = usePlatform()
  void commonAdView({ id: ad.id })
  const open = (url: string) => void nav.open(url)
  const replace = (url: string) => void nav.replace(url)

  switch (Number(ad.jumpType)) {
    case 1:
      return open(`/pages/seeker/enterprise/index?id=${query(ad.jumpTypeId)}`)
    case 2:
      return open(`/pages/seeker/job/detail?id=${query(ad.jumpTypeId)}`)
    case 3:
      // Encoded, so an address with its own "&" arrives whole; the web view decodes it.
      return open(`/enterprise/web/jump?url=${query(ad.params)}`)
    case 4: {
      const detail = parseAnnouncement(ad.detail)
      void nav.open('/pages/seeker/announcement/detail').then((channel) => channel?.emit('detail', detail))
      return
    }
    case 5:
      return open('/pages/seeker/common/more-job?type=3')
    case 6:
      return replace('/pages/seeker/job/list')
    case 7:
      return open('/pages/seeker/common/more-job?type=1')
    case 8:
      return replace('/pages/seeker/enterprise/list')
    case 9:
      return open('/pages/seeker/common/more-job?type=4')
    case 10:
      return open('/pages/seeker/common/more-job?type=5')
    case 11:
      return open('/pages/common/contact-customer-service')
    case 12: {
      const role = Number(ad.roleType)
      if (role === 1) replace('/pages/seeker/user/user')
      else if (role === 2 || role === 3) replace('/enterprise/user')
      return
    }
    case 13: {
      const role = Number(ad.roleType)
      if (role === 2) replace('/pages/index/recruit')
      else if (role === 3) replace('/pages/index/hunter')
      return
    }
    case 15: {
      const city = storage.get(StorageKey.city) as { code?: unknown } | ''
      if (city && typeof city === 'object' && !isEmptyValue(city.code)) open('/pages/seeker/common/more-job?type=6')
      else void maybeApp()?.getLocation()
      return
    }
    case 17:
      void device.shareProviders().then((providers) => {
        if (!providers) return
        if (providers.includes('weixin')) void wechat.openMiniProgram(config.miniProgramId, '/pages/index/index')
        else device.nativeAlert('当前环境不支持微信操作!')
      })
      return
    case 18:
      return open(`/outter/live?prams=${query(ad.params)}`)
    case 19: {
      if (Number(storage.get(StorageKey.userRole)) === 1) return open('/pages/seeker/resume/index')
      void feedback
        .modal({ title: '当前未登录', content: '请先登录后再进行简历查看/编辑。', confirmText: '立即登录', showCancel: true })
        .then((answer) => {
          if (answer.confirm) open('/pages/login/auth')
        })
      return
    }
    default:
      // Kinds 14, 16 and unknown kinds only count the view.
      return
  }
}
