// The platform's customer service: phone, WeChat QR code and a description from the base
// configuration.
import { reactive } from 'vue'
import { config } from '@/config'
import { usePlatform } from '@/platform'
import { getBaseConfigInfo } from '@/service/common'
import { isOk } from '@/types/api'

export const HEADER_PICTURE = `${config.ossUrl}/app/contact-header.svg`

/**
 * Accepts text and numbers only: 123 becomes "123", while null, undefined or an object becomes
 * empty text instead of words such as "null".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function createContactPage() {
  const { system, device } = usePlatform()
  const state = reactive({ windowHeight: 0, mobilePhoneNum: '', wechatQRcode: '', description: '' })
  return {
    state,
    async load(): Promise<void> {
      // Set before the request, so the height is there even when the configuration fails to come;
      // a value that is not a number counts as 0.
      state.windowHeight = Number(system.getSystemInfoSync().windowHeight) || 0
      const res = await getBaseConfigInfo()
      if (!isOk(res) || !res.data || typeof res.data !== 'object') return
      const service = res.data.customerService
      // Without a customer service entry the three fields keep their empty text.
      if (!service || typeof service !== 'object') return
      state.mobilePhoneNum = text(service.mobilePhoneNum)
      state.wechatQRcode = text(service.wechatQRcode)
      state.description = text(service.description)
    },
    async call(): Promise<void> {
      await device.makePhoneCall(state.mobilePhoneNum)
    },
  }
}
