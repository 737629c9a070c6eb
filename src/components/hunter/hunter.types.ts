import type { TalentPool } from '@/pages/index/hunter.logic'

/** The talent pool's screen; its host page owns the logic (`createTalentPool`) and the page hooks. */
export interface HunterProps {
  pool: TalentPool
}
