// Résumé rows of the talent pool, the résumé library and the recommendations.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { EnterpriseLabel } from './enterprise'
import type { Id } from './shared'

/** A résumé row of the talent pool, the résumé library and the recommendations. */
export interface PoolResumeCard {
  id?: Id
  name?: string
  age?: number
  education?: number
  workExperienceType?: number
  gender?: number
  avatar?: string
  isTodayActive?: number
  isNewResume?: number
  refreshTimePoint?: string
  resumeInfoVO?: { hopeCityName?: string; hopeOccupationName?: string }
  /** Recommended rows carry it at the top level. */
  hopeOccupationName?: string
  isViewResume?: number
  resumeLabels?: EnterpriseLabel[]
  /** 2 bought. */
  isBuy?: number
  followStatus?: number
}
