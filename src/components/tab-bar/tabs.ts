import type { Navigation } from '@/platform/types'

export interface Tab {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

const tab = (text: string, route: string, icon: string): Tab => ({
  text,
  route,
  icon: `/static/tabbars/${icon}0.png`,
  selectedIcon: `/static/tabbars/${icon}1.png`,
})

export const MESSAGE_TAB_TEXT = '消息'
export const RESUME_PAGE = '/pages/seeker/resume/index'

const enterpriseTabs = [
  tab('职位', '/enterprise/job', 'er'),
  tab('简历', '/pages/index/recruit', 'rc'),
  tab(MESSAGE_TAB_TEXT, '/pages/message/list', 'me'),
  tab('我的', '/enterprise/user', 'pr'),
]
const plannerTabs = [
  tab('简历', '/pages/index/hunter', 'rc'),
  tab('职位', '/pages/hunter/job', 'er'),
  tab(MESSAGE_TAB_TEXT, '/pages/message/list', 'me'),
  tab('我的', '/enterprise/user', 'pr'),
]
const seekerTabs = [
  tab('首页', '/pages/index/index', 'rc'),
  tab('职位', '/pages/seeker/job/list', 'post'),
  tab('企业', '/pages/seeker/enterprise/list', 'er'),
  tab(MESSAGE_TAB_TEXT, '/pages/message/list', 'me'),
  tab('我的', '/pages/seeker/user/user', 'pr'),
]

/** The tabs of a stored role; visitors and any unknown value get the seeker's. */
export function tabsForRole(role: unknown): Tab[] {
  const value = Number(role)
  if (value === 2) return enterpriseTabs
  if (value === 3) return plannerTabs
  return seekerTabs
}

/** The message list's own index in the bar of a role. */
export function messageTabIndex(role: unknown): number {
  return tabsForRole(role).findIndex((t) => t.text === MESSAGE_TAB_TEXT)
}

/** A tab replaces the current page, unless it is the tab of that page. */
export function openTab(nav: Navigation, target: Tab): void {
  if ('/' + nav.topRoute() === target.route) return
  void nav.replace(target.route)
}
