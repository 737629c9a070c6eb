import type { RecruitScreen } from './recruit.logic'

/** The résumé library's view over the screen its host page created. */
export interface RecruitProps {
  screen: RecruitScreen
}
