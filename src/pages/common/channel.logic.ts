// Channel sharing: the people who registered through the user's channel link, page by page,
// under a card of the user, and the channel poster to save and share.
import { reactive } from 'vue'
import { BusEvent } from '@/app/events'
import { useApp } from '@/app/instance'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { createInvitePoster } from '@/components/invite-poster/invite-poster.logic'
import { config } from '@/config'
import { usePlatform } from '@/platform'
import { getChannelList } from '@/service/hunter-share'
import type { ReferralEntry } from '@/types/hunter-share'
import type { UserInfo } from '@/types/login'
import type { Resume } from '@/types/resume'
import { createPaging } from '@/utils/paging'
import { sameCode } from '@/utils/value-lists'
import { readResume } from '@/pages/seeker/resume/resume-record'

export const CHANNEL_PAGE_SIZE = 50
export { DEFAULT_AVATAR } from '@/utils/pictures'
export const FEMALE_BADGE = `${config.ossUrl}/app/gender-female.svg`
export const MALE_BADGE = `${config.ossUrl}/app/gender-male.svg`
export const SEEKER_CARD_PICTURE = `${config.ossUrl}/app/channel-card.svg`

type ChannelRoute = typeof Route.commonChannel

/** Whose card heads the page: the seeker's résumé card, the enterprise or planner card, or none. */
export function cardKind(type: unknown): 'seeker' | 'organisation' | null {
  if (sameCode(type, 1)) return 'seeker'
  return sameCode(type, 2) || sameCode(type, 3) ? 'organisation' : null
}

/** The seeker's gender badge: female only for a résumé that says 0. */
export const genderBadge = (resume: Resume | null): string => (resume && sameCode(resume.gender, 0) ? FEMALE_BADGE : MALE_BADGE)

export function createChannelPage() {
  const paging = createPaging<ReferralEntry>({ fetch: getChannelList, size: CHANNEL_PAGE_SIZE })
  const state = reactive({
    card: null as ReturnType<typeof cardKind>,
    resume: null as Resume | null,
    info: {} as UserInfo,
  })
  const poster = createInvitePoster({ guard: paging.guard, objId: () => state.info.id })
  let loaded = false

  return {
    state,
    list: paging.state,
    poster,
    load(page: PageScope<ChannelRoute>): void {
      state.card = cardKind(page.query.type)
      const takeInfo = () => {
        state.info = { ...useApp().globalData.userInfo.sysUserInfo }
      }
      takeInfo()
      // Opened before the app has read the user (a link at launch), the card fills when it has.
      page.listen(BusEvent.userInfoChange, takeInfo)
      if (state.card === 'seeker') {
        usePlatform().nav.setBarColour('#000000', '#ffffff')
        void readResume().then((resume) => {
          if (resume && !page.closed) state.resume = resume
        })
      }
      loaded = true
    },
    /** Every show starts the list again from its first page. */
    show(): Promise<void> {
      return loaded ? paging.reset() : Promise.resolve()
    },
    unload: () => paging.dispose(),
    reachBottom: () => paging.more(),
    openResume(): void {
      void openRoute(Route.seekerResumeIndex)
    },
  }
}

export type ChannelPage = ReturnType<typeof createChannelPage>
