// The career planner's job hall: published jobs, the ones with arrival rights marked, narrowed
// by a keyword and the candidate filter bar.
import { reactive } from 'vue'
import { BusEvent } from '@/app/events'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import type { PopIndustryExposed } from '@/components/pop/pop-industry/pop-industry.types'
import { getHallList, type HallQuery } from '@/service/hunter-share'
import { storedCityCode } from '@/session/city'
import type { AreaSelection } from '@/types/common'
import type { JobCard } from '@/types/job-hall'
import type { FilterValue, Id } from '@/types/shared'
import { createPaging, overlayIndicator } from '@/utils/paging'
import { sameCode } from '@/utils/value-lists'

/** The planners' order of the hall. */
export const PLANNER_SORT = 4

export type HallFilters = Omit<HallQuery, 'current' | 'size'> & { [key: string]: FilterValue | undefined }

/** What the hall tells its candidate filter bar, so that what the bar shows is what is sent. */
export type HallBarHandle = Pick<PopIndustryExposed, 'clearIndustry'>

export interface HallMoreChoice {
  welfare?: string
  education?: FilterValue
  jobNature?: FilterValue
}

const emptyUnlessSet = (value: FilterValue | null | undefined): FilterValue =>
  value === undefined || value === null || sameCode(value, 0) ? '' : value

export function createPlannerHall() {
  const paging = createPaging<JobCard, HallFilters>({
    fetch: getHallList,
    query: () => ({
      industryId: '',
      name: '',
      cityCode: storedCityCode() ?? '',
      sortType: PLANNER_SORT,
      education: '',
      workingYears: '',
      welfare: '',
      areaCode: '',
    }),
    size: 10,
    anyAsEmpty: ['workingYears'],
    indicator: overlayIndicator(),
    pullDown: { kind: 'delayed', delayMs: 1000 },
  })
  let bar: HallBarHandle | null = null
  let loaded = false

  /** The search box; every list request sends what it shows. */
  const ui = reactive({ searchText: '' })
  const reload = (patch: Partial<HallFilters> = {}) => paging.setQuery({ ...patch, name: ui.searchText })

  function dropIndustry(): Partial<HallFilters> {
    bar?.clearIndustry()
    return { industryId: '' }
  }

  return {
    ui,
    list: paging.state,

    load(scope: PageScope<typeof Route.hunterJob>): void {
      // The city read when the hall loads; a city chosen later applies from the next request.
      paging.state.query.cityCode = storedCityCode() ?? ''
      scope.listen(BusEvent.selectCity, ({ city }) => {
        if (city?.name) paging.state.query.cityCode = city.code ?? ''
      })
      loaded = true
    },
    /** Every show reloads from page 1, the first included. */
    show(): Promise<void> | void {
      if (!loaded) return
      return reload()
    },
    unload: () => paging.dispose(),

    bindBar(handle: HallBarHandle | null): void {
      bar = handle
    },

    search: () => reload(),
    clearSearch(): Promise<void> {
      ui.searchText = ''
      return reload(dropIndustry())
    },
    reachBottom: () => paging.more(),
    pullDown(): Promise<void> {
      ui.searchText = ''
      return paging.pullDown({ ...dropIndustry(), name: '' })
    },

    selectAreaInfo: (area: AreaSelection) => reload({ cityCode: area?.cityCode ?? '', areaCode: area?.areaCode ?? '' }),
    selectIndustry: (choice: { industryId?: FilterValue | null }) => reload({ industryId: choice?.industryId ?? '' }),
    selectWorkExperience: (value: FilterValue | null | undefined) => reload({ workingYears: value ?? '' }),
    selectMore: (more: HallMoreChoice) => reload({ education: emptyUnlessSet(more?.education), welfare: more?.welfare ?? '' }),

    openJob(id: Id | undefined): void {
      if (id === undefined || id === null || id === '') return
      void openRoute(Route.hunterJobDet, { id })
    },
  }
}
