// Texts and pictures the phone-interview pages share.
import { config } from '@/config'

export const SCORE_BADGE = `${config.ossUrl}/app/score-badge.svg`

export const SCORING_RULE: readonly string[] = Object.freeze([
  '面试规则说明：每题10分制，总分为百分制，根据题目数量按比例计算每题得分，',
  '如生成3题总分100分，每题占比分数为33+分，打分时选择1-10,打10分等于分数为33+分，',
  '打1分等于分数为3.3分，如果生成10题跳过3题按比例计算总题目为7题，每题为14+分。总分为100分。',
])
