// The user agreement (type 1) and the privacy policy (type 2) as the server writes them.
import { reactive } from 'vue'
import type { PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getAgreement } from '@/service/common'
import { isOk } from '@/types/api'
import { sanitizeHtml } from '@/utils/sanitize-html'

export const AGREEMENT_TITLES: Record<string, string> = { '1': '用户协议', '2': '隐私政策' }

export function createAgreementPage() {
  const state = reactive({ html: '' })
  return {
    state,
    async load({ query }: PageScope<typeof Route.commonAgreement>): Promise<void> {
      const type = query.type ?? ''
      if (type === '') return
      const title = AGREEMENT_TITLES[type]
      if (title) usePlatform().nav.setTitle(title)
      const res = await getAgreement({ type })
      // The rich-text view would run handlers and scripts inside the server's HTML.
      if (isOk(res) && typeof res.data === 'string') state.html = sanitizeHtml(res.data)
    },
  }
}
