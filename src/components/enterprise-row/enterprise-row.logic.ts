// What an enterprise row shows, derived once from the card.
import type { EnterpriseCard } from '@/types/enterprise'
import { textLogoColour } from '@/utils/job-text'
import { labelOf, numberOfPeople, sameCode } from '@/utils/value-lists'
import { welfareLabels } from '@/utils/job-text'

const SHOWN_BENEFITS = 3

export interface EnterpriseRowView {
  logo: string
  abbreviation: string
  colour: string
  name: string
  certified: boolean
  /** Staff size label; "" hides it and its divider. */
  staff: string
  industry: string
  /** At most three benefits, then "..." when there are more. */
  chips: string[]
  /** "热招：" + job + "等N个职位", only the job marked; null when the enterprise has no job on offer. */
  hiring: { job: string; count: string } | null
}

/** Benefit names as chips: split at ",", three at most, "..." after a longer list. */
export function benefitChips(welfare: unknown, max = SHOWN_BENEFITS): string[] {
  const names = welfareLabels(welfare)
  return names.length > max ? [...names.slice(0, max), '...'] : names
}

export function enterpriseRowView(card: EnterpriseCard): EnterpriseRowView {
  const num = Number(card.num)
  return {
    logo: card.logo ?? '',
    abbreviation: card.abbreviation ?? '',
    colour: textLogoColour(card.id),
    name: card.name ?? '',
    certified: sameCode(card.isMember, 1),
    staff: labelOf(numberOfPeople, card.staffNumType),
    industry: card.industryName ?? '',
    chips: benefitChips(card.welfare),
    hiring: num > 0 ? { job: card.jobName ?? '', count: `等${num}个职位` } : null,
  }
}

/** Keeps only records from a list answer's rows. */
export const enterpriseCards = (rows: unknown[]): EnterpriseCard[] =>
  rows.filter((row): row is EnterpriseCard => !!row && typeof row === 'object' && !Array.isArray(row))
