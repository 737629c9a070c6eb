// The more-job lists: one full list of jobs of a fixed kind, with no filters of its own.
import { ref } from 'vue'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route, type MoreJobKind } from '@/app/routes'
import { useApp } from '@/app/instance'
import { createJobPaging, PUBLISHED, type JobQuery } from '@/pages/seeker/job/job-lists'
import { usePlatform } from '@/platform'
import { getJobHallPage, getJobRecomentPage, getJobUrgencyPage } from '@/service/job-hall'
import { StorageKey } from '@/session/keys'
import type { ApiResult } from '@/types/api'
import type { StoredCity } from '@/types/common'
import type { Id } from '@/types/shared'

type MoreJobRoute = typeof Route.seekerCommonMoreJob
type Fetch = (query: JobQuery & { current: number; size: number }) => Promise<ApiResult<unknown>>

interface Kind {
  title: string
  fetch: Fetch
  fields(): Partial<JobQuery>
}

/** The code of the stored city, when one with a code is stored. */
function storedCityCode(): Partial<JobQuery> {
  const city = usePlatform().storage.get(StorageKey.city) as Partial<StoredCity> | ''
  const code = city && typeof city === 'object' ? city.code : undefined
  return code === undefined || code === null || String(code) === '' ? {} : { cityCode: code }
}

export const MORE_JOB_KINDS: Readonly<Record<MoreJobKind, Kind>> = Object.freeze({
  1: { title: '急聘职位', fetch: getJobUrgencyPage as Fetch, fields: () => ({ sortType: 1, jobSortType: 3 }) },
  2: { title: '最新职位', fetch: getJobHallPage as Fetch, fields: () => ({ sortType: 2 }) },
  3: { title: '推荐职位', fetch: getJobRecomentPage as Fetch, fields: () => ({ sortType: 3 }) },
  4: { title: '校园招聘', fetch: getJobHallPage as Fetch, fields: () => ({ workingYears: 1 }) },
  5: { title: '兼职招聘', fetch: getJobHallPage as Fetch, fields: () => ({ jobType: 2 }) },
  6: { title: '附近职位', fetch: getJobHallPage as Fetch, fields: storedCityCode },
})

const URGENT: MoreJobKind = 1

export function kindOf(type: string | undefined): MoreJobKind | null {
  const value = Number.parseInt(type ?? '', 10)
  return value in MORE_JOB_KINDS ? (value as MoreJobKind) : null
}

export function createMoreJobPage() {
  let type: MoreJobKind | null = null
  const urgent = ref(false)
  const kind = () => (type === null ? null : MORE_JOB_KINDS[type])
  const paging = createJobPaging<JobQuery>({
    query: () => ({ status: PUBLISHED, ...kind()?.fields() }),
    // Where the device was last found, read for each page: empty text until it is known.
    fetch: (query) => {
      const { la, lo } = useApp().globalData
      return (kind()?.fetch ?? (getJobHallPage as Fetch))({ ...query, lat: la, lng: lo })
    },
  })

  return {
    paging,
    state: paging.state,
    /** Rows of the urgent kind are drawn as urgent cards. */
    urgent,

    load(scope: PageScope<MoreJobRoute>) {
      type = kindOf(scope.query.type)
      urgent.value = type === URGENT
      usePlatform().nav.setTitle(kind()?.title ?? '')
      return paging.restart()
    },
    unload: () => paging.dispose(),
    reachBottom: () => paging.more(),
    /** No résumé gate here: the job opens at once. */
    toJobDetail: (id: Id | undefined) => openRoute(Route.seekerJobDetail, { id: id ?? '' }),
  }
}

export type MoreJobPage = ReturnType<typeof createMoreJobPage>
