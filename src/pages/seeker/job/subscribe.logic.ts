// The jobs of the seeker's subscriptions, with the job filter bar and a search box. The request
// carries every field, empty ones as empty text, and the salary band the bar shows.
import { reactive } from 'vue'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { config } from '@/config'
import { getSubscribeJobHallPage, type SubscribeJobQuery } from '@/service/job-hall'
import type { AreaSelection } from '@/types/common'
import type { JobCard } from '@/types/job-hall'
import type { FilterValue, Id, Params } from '@/types/shared'
import { educationText, experienceText, salaryText, shownEnterpriseName } from '@/utils/job-text'
import { createPaging, overlayIndicator } from '@/utils/paging'
import { sameCode, salaryQuery, type SalaryBand } from '@/utils/value-lists'
import { storedCityCode } from '@/session/city'

export const NEW_JOB_PICTURE = `${config.ossUrl}/app/new-job.svg`
export const SEARCH_PLACEHOLDER = '输入搜索关键词'

/**
 * Required makes the compiler insist on every filter, so a field added to the service's query must
 * also get its empty text in `query` below.
 */
type SubscribeFilters = Required<Omit<SubscribeJobQuery, 'current' | 'size' | 'status' | 'sortType' | 'lat' | 'lng'>> & Params

/**
 * Only undefined and null become empty; 0 becomes "0", which a plain `|| ''` would lose.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export interface SubscribedJobRow {
  id: Id | undefined
  isNew: boolean
  name: string
  salary: string
  time: string
  place: string
  education: string
  experience: string
  enterprise: string
  certified: boolean
}

/**
 * `place` uses `||`, so an empty area name also gives way to the city, whereas the `??` fields
 * replace only null and undefined. `certified` needs both of its tests, since the text "0" is
 * truthy.
 */
export function subscribedJobRow(job: JobCard): SubscribedJobRow {
  return {
    id: job.id,
    isNew: sameCode(job.isNew, 1),
    name: job.name ?? '',
    salary: salaryText(job.jobInfo, '-'),
    time: job.timeString ?? '',
    place: job.areaName || job.cityName || '',
    education: educationText(job.jobInfo),
    experience: experienceText(job.jobInfo),
    enterprise: shownEnterpriseName(job),
    certified: !!job.isMember && !sameCode(job.isMember, 0),
  }
}

export function createSubscribedJobsPage() {
  const view = reactive({ searchText: '' })
  // What the page was opened with, empty until `load` fills it. `query` below reads it at each
  // call.
  let start: Pick<SubscribeFilters, 'industryIds' | 'enterpriseIds' | 'cityCode'> = { industryIds: '', enterpriseIds: '', cityCode: '' }

  const paging = createPaging<JobCard, SubscribeFilters>({
    size: 10,
    query: () => ({
      industryId: '',
      name: '',
      cityCode: start.cityCode,
      areaCode: '',
      education: '',
      welfare: '',
      workingYears: '',
      industryIds: start.industryIds,
      enterpriseIds: start.enterpriseIds,
      isDiscuss: '',
      salaryBegin: '',
      salaryEnd: '',
    }),
    indicator: overlayIndicator(),
    fetch: (query) => getSubscribeJobHallPage(query),
  })

  return {
    view,
    list: paging.state,
    // Asks for nothing itself; the first request comes from `show`, so `load` has to run before
    // it.
    load({ query }: PageScope<typeof Route.seekerJobSubscribe>): void {
      start = {
        industryIds: query.industryIds ?? '',
        enterpriseIds: query.enterpriseIds ?? '',
        cityCode: text(storedCityCode()),
      }
      // Replacing `start` does not change the query the paging already holds, so the three values
      // are merged into that one too. The other fields keep their values.
      paging.state.query = { ...paging.state.query, ...start }
    },
    /** Every show, the first included and each return from a job, starts at page 1. */
    show(): Promise<void> {
      return paging.reset()
    },
    unload(): void {
      paging.dispose()
    },
    reachBottom(): Promise<void> {
      return paging.more()
    },
    typed(value: string): void {
      view.searchText = value
      // Written straight into the query without a request, so typing loads nothing, but whichever
      // request comes next carries the text. `search` is what asks for the list.
      paging.state.query.name = value
    },
    search(): Promise<void> {
      return paging.setQuery({ name: view.searchText })
    },
    /** Clearing the text also drops the category filter. */
    clearSearch(): Promise<void> {
      view.searchText = ''
      // Area, salary, education and welfare are not named here; only the text and the category are
      // emptied.
      return paging.setQuery({ name: '', industryId: '' })
    },
    selectAreaInfo(selection: AreaSelection): Promise<void> {
      // `text` turns a missing code into an empty one, so picking a city without an area clears
      // the area chosen earlier.
      return paging.setQuery({ cityCode: text(selection.cityCode), areaCode: text(selection.areaCode) })
    },
    selectIndustry(pick: { industryId?: FilterValue }): Promise<void> {
      return paging.setQuery({ industryId: text(pick.industryId) })
    },
    selectMore(pick: { education?: FilterValue; welfare?: string }): Promise<void> {
      // A choice of 0 is sent as empty text, because `text(0)` would give "0" and go out as a
      // value. 3 becomes "3".
      const education = sameCode(pick.education, 0) ? '' : text(pick.education)
      return paging.setQuery({ education, welfare: text(pick.welfare) })
    },
    selecttaxSalary(band: SalaryBand): Promise<void> {
      // All three fields are written each time, so nothing of the previous band survives: if only
      // `salaryBegin` comes back, say 3000, the request carries "3000" with `salaryEnd` and
      // `isDiscuss` empty.
      const chosen = salaryQuery(band)
      return paging.setQuery({
        isDiscuss: text(chosen.isDiscuss),
        salaryBegin: text(chosen.salaryBegin),
        salaryEnd: text(chosen.salaryEnd),
      })
    },
    open(row: SubscribedJobRow): void {
      void openRoute(Route.hunterJobDet, { id: row.id ?? '' })
    },
  }
}
