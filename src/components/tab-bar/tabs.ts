import { Role } from '@/app/role'
import { Route, type RouteOf } from '@/app/routes'
import type { Navigation } from '@/platform/types'

export interface Tab {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

const tab = (text: string, target: RouteOf, icon: string): Tab => ({
  text,
  route: target.path,
  icon: `/static/tabbars/${icon}0.png`,
  selectedIcon: `/static/tabbars/${icon}1.png`,
})

export const MESSAGE_TAB_TEXT = '消息'

const enterpriseTabs = [
  tab('职位', Route.enterpriseJob, 'er'),
  tab('简历', Route.indexRecruit, 'rc'),
  tab(MESSAGE_TAB_TEXT, Route.messageList, 'me'),
  tab('我的', Route.enterpriseUser, 'pr'),
]
const plannerTabs = [
  tab('简历', Route.indexHunter, 'rc'),
  tab('职位', Route.hunterJob, 'er'),
  tab(MESSAGE_TAB_TEXT, Route.messageList, 'me'),
  tab('我的', Route.enterpriseUser, 'pr'),
]
const seekerTabs = [
  tab('首页', Route.index, 'rc'),
  tab('职位', Route.seekerJobList, 'post'),
  tab('企业', Route.seekerEnterpriseList, 'er'),
  tab(MESSAGE_TAB_TEXT, Route.messageList, 'me'),
  tab('我的', Route.seekerUser, 'pr'),
]

/** The tabs of a stored role; visitors and any unknown value get the seeker's. */
export function tabsForRole(role: unknown): Tab[] {
  const value = Number(role)
  if (value === Role.enterprise) return enterpriseTabs
  if (value === Role.planner) return plannerTabs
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
