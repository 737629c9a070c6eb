// The "我的" tab of the seeker and the visitor: the résumé summary with its counters, the ad
// strip, the résumé actions and the entries to the seeker's other pages.
import { computed, reactive } from 'vue'
import { BusEvent } from '@/app/events'
import { maybeApp } from '@/app/instance'
import { openRoute, relaunchRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { config } from '@/config'
import { loadResume } from '@/pages/seeker/common/resume-flag'
import { usePlatform } from '@/platform'
import { getIndexConfigList } from '@/service/common'
import { userResumeRefresh } from '@/service/seeker'
import { StorageKey, isEmptyValue } from '@/session/keys'
import { isOk, recordsOf } from '@/types/api'
import type { AdSlot } from '@/types/common'
import type { UserInfo } from '@/types/login'
import type { Resume } from '@/types/resume'
import { notice } from '@/utils/notice'
import { endPullDownAtOnce } from '@/utils/paging'
import { sameCode } from '@/utils/value-lists'

/** The centre's pictures, on the object-storage host. */
export const centrePicture = (name: string) => `${config.ossUrl}/app/centre-${name}.svg`

/** Signed in: a role and a session are stored; anything less is a visitor. */
export function isSignedIn(): boolean {
  const { storage } = usePlatform()
  return !isEmptyValue(storage.get(StorageKey.userRole)) && !isEmptyValue(storage.get(StorageKey.loginToken))
}

/** A planner is bound only for a non-zero `hrAuthorization`; a missing value counts as 0. */
export function hasPlanner(user: UserInfo | null | undefined): boolean {
  const value = Number(user?.hrAuthorization ?? 0)
  return Number.isFinite(value) && value !== 0
}

export const plannerNote = (user: UserInfo | null | undefined): string => (hasPlanner(user) ? (user?.hrNickName ?? '') : '立即授权')

export type CentreEntry =
  | 'subscriptions' | 'status' | 'planner' | 'channel'
  | 'browse' | 'calls' | 'shield' | 'settings' | 'privacy'
  | 'refresh' | 'complete'

/** What a visitor may use as a seeker does; every other entry sends a visitor to the sign-in page. */
const OPEN_TO_VISITORS: ReadonlySet<CentreEntry> = new Set<CentreEntry>(['complete', 'privacy'])

export interface EntryItem {
  entry: CentreEntry
  label: string
  note?: string
  icon: string
}

const item = (entry: CentreEntry, label: string, note?: string): EntryItem => ({ entry, label, note, icon: centrePicture(entry) })

export const SERVICE_ENTRIES: readonly EntryItem[] = Object.freeze([
  item('subscriptions', '我的订阅', '精准推送'),
  item('status', '求职状态', '离职-快速到岗'),
  item('planner', '职业规划师'),
  item('channel', '渠道分享', '发现合适岗位'),
])

export const OTHER_ENTRIES: readonly EntryItem[] = Object.freeze([
  item('browse', '浏览记录'),
  item('calls', '通话记录'),
  item('shield', '屏蔽企业'),
  item('settings', '设置'),
  item('privacy', '隐私政策'),
])

export const RESUME_ACTIONS: readonly EntryItem[] = Object.freeze([
  item('refresh', '刷新简历', '提高活跃度'),
  item('complete', '完善简历', '提高竞争力'),
])

export interface Counter {
  label: string
  value: number | string
  open(): unknown
}

/** Opens what an entry leads to (or sends the résumé refresh), for the user as they are now. */
async function actOn(entry: CentreEntry, signedIn: boolean, user: UserInfo): Promise<unknown> {
  if (!signedIn && !OPEN_TO_VISITORS.has(entry)) return openRoute(Route.loginAuth)
  switch (entry) {
    case 'subscriptions':
      return openRoute(Route.seekerSubscriptions)
    case 'status':
      return openRoute(Route.seekerResumeIntention)
    case 'planner':
      return openRoute(hasPlanner(user) ? Route.seekerAdviserIndex : Route.seekerAdviserAuthorize)
    case 'channel':
      return openRoute(Route.commonChannel, { type: 1 })
    case 'browse':
      return openRoute(Route.seekerCommonBrowseRecord, { type: 1 })
    case 'calls':
      return openRoute(Route.seekerCallRecordList)
    case 'shield':
      return openRoute(Route.seekerShieldList)
    case 'settings':
      return openRoute(Route.seekerSettingIndex)
    case 'privacy':
      return openRoute(Route.commonAgreement, { type: 2 })
    case 'complete':
      return openRoute(Route.seekerResumeIndex)
    case 'refresh': {
      const res = await userResumeRefresh({})
      if (isOk(res)) notice('刷新成功')
      return
    }
  }
}

/** Settings, for whoever the storage holds now. */
export const openSettings = () => actOn('settings', isSignedIn(), {})
export const openPrivacy = () => actOn('privacy', isSignedIn(), {})

/** The résumé as it stands before its first answer (and after a pull-down). */
const unreadResume = (): Resume => ({ completePercent: 0 })

export function summaryView(resume: Resume) {
  const percent = Number(resume.completePercent) || 0
  return {
    avatar: resume.avatar || centrePicture('avatar'),
    badge: centrePicture(sameCode(resume.gender, 0) ? 'girl' : 'boy'),
    name: resume.name ?? '',
    percent,
    complete: percent === 100,
  }
}

export function createUserPage() {
  const { storage } = usePlatform()
  const state = reactive({
    signedIn: false,
    user: {} as UserInfo,
    resume: unreadResume(),
    ads: [] as AdSlot[],
  })

  const readUser = () => {
    state.user = maybeApp()?.globalData.userInfo.sysUserInfo ?? {}
  }
  const readResume = async () => {
    if (isEmptyValue(storage.get(StorageKey.loginToken))) return
    const resume = await loadResume()
    if (resume) state.resume = resume
  }
  const loadAds = async () => {
    const res = await getIndexConfigList()
    const list = isOk(res) ? (res.data as { personalHome?: unknown } | null)?.personalHome : undefined
    state.ads = recordsOf<AdSlot>(list)
  }

  const open = (entry: CentreEntry) => actOn(entry, state.signedIn, state.user)
  const counters = computed<Counter[]>(() => {
    const r = state.resume
    const shown = (value: unknown) => (state.signedIn ? (Number(value) || 0) : 0)
    return [
      { label: '已投递', value: shown(r.deliveredNum), open: () => openRoute(Route.seekerDeliveryList) },
      { label: '沟通过', value: shown(r.communicateNum), open: () => relaunchRoute(Route.messageList) },
      { label: '面试邀请', value: shown(r.inviteNum), open: () => openRoute(Route.seekerInvitationList) },
      { label: '收藏', value: shown(r.collectNum), open: () => openRoute(Route.seekerJobCollection) },
    ]
  })

  return {
    state,
    counters,
    summary: computed(() => summaryView(state.resume)),
    plannerNote: computed(() => plannerNote(state.user)),
    /** The résumé strip above the tab bar. */
    strip: computed(() => state.signedIn && !summaryView(state.resume).complete),
    resumeFlag: computed(() => (Number(state.resume.isCesumeConfigM) === 1 ? 1 : 0)),
    load(scope: PageScope) {
      state.signedIn = isSignedIn()
      readUser()
      scope.listen(BusEvent.userInfoChange, readUser)
      return loadAds()
    },
    show: readResume,
    pullDown() {
      state.resume = unreadResume()
      readUser()
      void readResume()
      endPullDownAtOnce()
    },
    open,
    /** The counters only exist signed in. */
    openCounter(counter: Counter) {
      if (state.signedIn) return counter.open()
    },
    /** The top card: the résumé hub signed in, the sign-in page for a visitor. */
    openCard: () => openRoute(state.signedIn ? Route.seekerResumeIndex : Route.loginAuth),
  }
}

export type UserPage = ReturnType<typeof createUserPage>
