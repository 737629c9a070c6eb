import type { ResumeBuyInfo } from '@/types/hunter-resume'

/** The purchase sheet of a talent-pool résumé; the host holds the information and the visibility. */
export interface PopCoinProps {
  resumeInfo: ResumeBuyInfo
  visible: boolean
}

export interface PopCoinEmits {
  (e: 'confirmBuy'): void
  (e: 'close'): void
}
