// The seeker's "企业" tab: open enterprises, searched by name and filtered by area, category and
// benefits. Every search, filter change and pull-down starts the list again at page 1.
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { openRoute, sendOn } from '@/app/navigation'
import { Route } from '@/app/routes'
import type { EntIndustryPick, EntWelfarePick } from '@/components/pop/pop-seeker-ent/pop-seeker-ent.types'
import { getEnterprisePage, type EnterprisePageQuery } from '@/service/common'
import type { AreaSelection } from '@/types/common'
import type { EnterpriseCard } from '@/types/enterprise'
import type { Params } from '@/types/shared'
import { hostIndicator } from '@/utils/loading'
import { createPaging } from '@/utils/paging'
import { getChannelUserIdInfo } from '@/utils/share'

export const EMPTY_TEXT = '没有找到相关企业'
export const SEARCH_PLACEHOLDER = '请输入关键字搜索企业'

/**
 * The filters without the page number and size, which the paging helper supplies itself.
 */
type EnterpriseFilters = Omit<EnterprisePageQuery, 'current' | 'size'> & Params

export function createEnterpriseListPage() {
  const view = reactive({ answered: false, searchText: '' })

  const paging = createPaging<EnterpriseCard, EnterpriseFilters>({
    size: 10,
    query: () => ({ status: 1, cityCode: '' }),
    // The empty view stands between a reset and its answer.
    emptyOnReset: true,
    dropEmpty: ['industryId', 'cityCode', 'areaCode', 'welfare'],
    pullDown: { kind: 'toast' },
    indicator: hostIndicator('加载中'),
    async fetch(query) {
      const res = await getEnterprisePage(query)
      view.answered = true
      return res
    },
  })

  return {
    view,
    list: paging.state,
    load(): Promise<void> {
      return paging.more()
    },
    unload(): void {
      paging.dispose()
    },
    reachBottom(): Promise<void> {
      return paging.more()
    },
    pullDown(): Promise<void> {
      return paging.pullDown()
    },
    /** Typing only edits the text; the keyboard's search key applies it. */
    typed(text: string): void {
      view.searchText = text
      paging.state.query.name = text
    },
    search(): Promise<void> {
      return paging.setQuery({ name: view.searchText })
    },
    clearSearch(): Promise<void> {
      view.searchText = ''
      return paging.setQuery({ name: '' })
    },
    selectAreaInfo(selection: AreaSelection): Promise<void> {
      return paging.setQuery({ cityCode: selection.cityCode ?? '', areaCode: selection.areaCode })
    },
    selectIndustry(pick: EntIndustryPick): Promise<void> {
      // The category filter reloads without the blocking indicator; everything else shows it.
      return paging.setQuery({ industryId: pick.industryId }, { quiet: true })
    },
    selectMore(pick: EntWelfarePick): Promise<void> {
      return paging.setQuery({ welfare: pick.welfare })
    },
    open(row: EnterpriseCard): void {
      void openRoute(Route.seekerEnterpriseIndex, { id: row.id ?? '' }).then((channel) =>
        sendOn(channel, ChannelEvent.info, row),
      )
    },
    shareToChat() {
      return { title: '', path: Route.seekerEnterpriseList.path + getChannelUserIdInfo(1) }
    },
    shareToTimeline() {
      return { title: '', query: '', imageUrl: '' }
    },
  }
}
