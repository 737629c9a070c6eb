import { config } from '@/config'

export const RECHARGE_AGREEMENT_PATH = '/xieyi/qrvnczxy.html'

/** The recharge agreement lives on the web-page host. */
export const rechargeAgreementUrl = (webUrl = config.webUrl): string => webUrl + RECHARGE_AGREEMENT_PATH
