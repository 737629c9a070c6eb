// The enterprise's résumé library: résumé cards searched by keyword and filtered by the
// candidate filter bar. The same screen serves its own page and the role-home page, so it is
// created by the host page and drawn by the `recruit` component.
import { computed, reactive } from 'vue'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { showSignInTip } from '@/pages/index/sign-in-tip'
import { areaText } from '@/components/pop/pop-seeker-job/seeker-job.logic'
import { moreFilters } from '@/components/pop/pop-industry/industry.logic'
import type { IndustryPick, MorePick } from '@/components/pop/pop-industry/pop-industry.types'
import { usePlatform } from '@/platform'
import { getMemberInfo } from '@/service/member'
import { getResumeList, type ResumeLibraryQuery } from '@/service/resume-library'
import { isOk } from '@/types/api'
import type { AreaSelection } from '@/types/common'
import type { PoolResumeCard } from '@/types/resume-library'
import type { Id, Params } from '@/types/shared'
import { config } from '@/config'
import { createPaging, overlayIndicator } from '@/utils/paging'
import { createSearchBox } from '@/utils/search-box'

export const SEARCH_PLACEHOLDER = '输入搜索关键词'
export const EMPTY_TEXT = '暂无数据'
export const NO_MORE_TEXT = '没有更多数据~'
export const MEMBER_OFFER = '开通会员，解锁100万+简历库'
export const MEMBER_BANNER_PICTURE = `${config.ossUrl}/app/member-banner.svg`
export const MEMBER_ARROW_PICTURE = `${config.ossUrl}/app/member-arrow.svg`
const SEEKER_PROMPT = '您当前登录的是企业账号，请登录个人账号进行操作。'

type LibraryFilters = Omit<ResumeLibraryQuery, 'current' | 'size'> & Params

export function createRecruitScreen() {
  const { feedback } = usePlatform()
  const view = reactive({ member: false })

  const paging = createPaging<PoolResumeCard, LibraryFilters>({
    size: 10,
    query: () => ({ param: '' }),
    // A new query shows "暂无数据" until its answer, and keeps it when the answer fails.
    emptyOnReset: true,
    indicator: overlayIndicator(),
    pullDown: { kind: 'delayed', delayMs: 1000 },
    fetch: (query) => getResumeList(query),
  })
  const list = paging.state
  const searchBox = createSearchBox(paging, 'param')

  const ending = computed(() => ({
    empty: list.answered && !list.loading && list.rows.length === 0,
    memberOffer: list.finished && !view.member,
    noMore: list.finished && view.member && list.rows.length > 0,
  }))

  return {
    view,
    list,
    ending,
    ...searchBox,
    load(scope: PageScope<typeof Route.indexRecruit>): Promise<void> {
      showSignInTip(scope.query)
      return paging.more()
    },
    /** Every show: the member flag; the rows stay as they are. */
    async show(): Promise<void> {
      const res = await getMemberInfo()
      if (isOk(res)) view.member = !!res.data?.isMember
    },
    unload(): void {
      paging.dispose()
    },
    reachBottom(): Promise<void> {
      return paging.more()
    },
    /** Empties the search text; the bar's filters stay in the request as they stay in the bar. */
    pullDown(): Promise<void> {
      return paging.pullDown(searchBox.emptied())
    },
    selectAreaInfo(area: AreaSelection): Promise<void> {
      return paging.setQuery({ cityName: areaText(area) })
    },
    selectIndustry(pick: IndustryPick): Promise<void> {
      return paging.setQuery({ industry: pick.industryId })
    },
    selectWorkExperience(value: Id): Promise<void> {
      return paging.setQuery({ workExperience: value })
    },
    selectMore(pick: MorePick): Promise<void> {
      return paging.setQuery(moreFilters(pick))
    },
    open(row: PoolResumeCard): void {
      void openRoute(Route.enterpriseResumeDet, { id: row.id ?? '' })
    },
    openMembership(): void {
      void openRoute(Route.enterpriseBuyMember)
    },
    /** "我要求职": seeking needs a personal account. */
    async seekJob(): Promise<void> {
      const answer = await feedback.modal({ title: '提示', content: SEEKER_PROMPT, confirmText: '去登录' })
      if (answer.confirm) void openRoute(Route.loginAuth)
    },
  }
}

export type RecruitScreen = ReturnType<typeof createRecruitScreen>
