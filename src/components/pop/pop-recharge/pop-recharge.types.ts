import type { Recharge } from './recharge.logic'

/** The résumé-coin top-up sheet; its page holds the top-up (`createRecharge`) for as long as it lives. */
export interface PopRechargeProps {
  recharge: Recharge
}
