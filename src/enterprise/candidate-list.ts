// What the push list and the arrival list share: the planner's candidate keys every request
// carries, and how the candidate filter bar's events become those keys.
import { areaText } from '@/components/pop/pop-seeker-job/seeker-job.logic'
import { moreFilters } from '@/components/pop/pop-industry/industry.logic'
import type { IndustryPick, MorePick } from '@/components/pop/pop-industry/pop-industry.types'
import type { PushListQuery } from '@/service/hunter-resume'
import type { AreaSelection } from '@/types/common'
import type { Id, Params } from '@/types/shared'
import type { Paging } from '@/utils/paging'

export type CandidateListFilters = Omit<PushListQuery, 'current' | 'size'> & Params

/** The keys before any filter is chosen: the talent pool's résumés, every filter empty. */
export function candidateListQuery(jobId: Id): CandidateListFilters {
  return {
    queryType: 1,
    isBuy: 0,
    followStatus: 0,
    industryId: '',
    name: '',
    workExperience: '',
    arrivepost: '',
    education: '',
    ageType: '',
    gender: '',
    isPhotos: '',
    jobNature: '',
    jobId,
  }
}

/** The bar's events: each one sets its keys and starts the list again from page 1. */
export function barHandlers<R, Q extends CandidateListFilters>(paging: Paging<R, Q>) {
  const set = (patch: Partial<CandidateListFilters>) => paging.setQuery(patch as Partial<Q>)
  return {
    selectAreaInfo: (area: AreaSelection) => set({ cityName: areaText(area) }),
    selectIndustry: (pick: IndustryPick) => set({ industryId: pick.industryId }),
    selectWorkExperience: (value: Id) => set({ workExperience: value }),
    selectMore: (pick: MorePick) => set(moreFilters(pick)),
  }
}
