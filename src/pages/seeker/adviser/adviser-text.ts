// Texts and pictures the three career-planner pages share.
import { config } from '@/config'

export const PLANNER_SERVICE_TEXT =
  '职业规划师模式，是平台运营的一个免费推荐简历模式，会根据您的简历求职需求，给您推荐适合的岗位。全程免费服务，专属职业规划师为您服务。'
export const PLANNER_SERVICE_PICTURE = `${config.ossUrl}/app/planner-service.svg`
export { DEFAULT_AVATAR } from '@/utils/resume-text'
