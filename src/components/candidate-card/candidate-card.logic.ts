// The texts of a candidate card, shared by the résumé library, the arrival list and the push list.
import { OTHER_CITY, avatarOf, basicItems } from '@/utils/resume-text'
import type { CandidateFace } from './candidate-card.types'

export interface CandidateLines {
  avatar: string
  male: boolean
  /** Age, education and experience joined by a middle dot; parts without a value left out. */
  facts: string
  city: string
  occupation: string
}

export function candidateLines(face: CandidateFace): CandidateLines {
  return {
    avatar: avatarOf(face),
    male: face.gender === 1,
    facts: basicItems(face).join(' · '),
    city: face.hopeCityName || OTHER_CITY,
    occupation: face.hopeOccupationName ?? '',
  }
}

/** A label chip: its name in its colour on the same colour at 20 % opacity. */
export function labelChipStyle(label: { color?: string }): { color: string; backgroundColor: string } {
  const color = /^#[0-9a-f]{6}$/i.test(label.color ?? '') ? (label.color as string) : '#3E465F'
  return { color, backgroundColor: `${color}33` }
}
