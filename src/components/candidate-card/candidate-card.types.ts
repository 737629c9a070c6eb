import type { Id } from '@/types/shared'

/** What a candidate card shows of a person, whichever list the row comes from. */
export interface CandidateFace {
  name?: string
  avatar?: string
  gender?: number
  age?: number
  education?: Id
  workExperienceType?: Id
  hopeCityName?: string
  hopeOccupationName?: string
  /** The avatar is blurred: the viewer has not opened the contact details yet. */
  masked?: boolean
}

export interface CandidateCardProps {
  face: CandidateFace
}

export type CandidateCardEmits = {
  open: []
}
