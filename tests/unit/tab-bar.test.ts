import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TabBar from '@/components/tab-bar/tab-bar.vue'
import { messageTabIndex, openTab, tabsForRole } from '@/components/tab-bar/tabs'
import { createWorld } from './setup'

const texts = (role: unknown) => tabsForRole(role).map((t) => t.text)

describe('tabs by role', () => {
  // The role may be a number or text, and a value outside the known ones falls back to the
  // seeker's five tabs.
  it.each([
    ['no role', '', ['首页', '职位', '企业', '消息', '我的']],
    ['seeker', 1, ['首页', '职位', '企业', '消息', '我的']],
    ['an unknown value', 7, ['首页', '职位', '企业', '消息', '我的']],
    ['enterprise', 2, ['职位', '简历', '消息', '我的']],
    ['enterprise as text', '2', ['职位', '简历', '消息', '我的']],
    ['career planner', 3, ['简历', '职位', '消息', '我的']],
  ])('%s', (_n, role, expected) => {
    expect(texts(role)).toEqual(expected)
  })

  it('the message list sits at index 2 for staff and 3 otherwise', () => {
    // The enterprise and planner bars have no 首页 or 企业 and four tabs in all, which puts 消息 at 2;
    // in the seeker's five it is at 3.
    expect([messageTabIndex(2), messageTabIndex(3), messageTabIndex(1), messageTabIndex('')]).toEqual([2, 2, 3, 3])
  })

  it.each([
    ['消息 on the message list does nothing', 'pages/message/list', 3, []],
    ['首页 on the job list replaces it', 'pages/seeker/job/list', 0, ['/pages/index/index']],
  ])('%s', (_n, route, index, replaced) => {
    const { fake } = createWorld({ route })
    openTab(fake.nav, tabsForRole(1)[index])
    expect(fake.callsOf('nav', 'replace').map((c) => c.args[0])).toEqual(replaced)
    // Tabs replace the current page, so the stack must not grow.
    expect(fake.pages).toHaveLength(1)
  })
})

describe('tab-bar component', () => {
  const render = (props: Record<string, unknown> = {}) => mount(TabBar, { props })

  it('highlights current, shows the badge from the app total and follows totalUnreadChange', async () => {
    const { fake, app } = createWorld({ storage: { userRole: 2 } })
    app.globalData.totalUnread = 0
    const bar = render({ current: 3 })
    const labels = bar.findAll('.text')
    expect(labels.map((l) => l.text())).toEqual(['职位', '简历', '消息', '我的'])
    expect(labels.map((l) => l.classes('active'))).toEqual([false, false, false, true])
    expect(bar.find('.wd-badge__content').exists()).toBe(false)
    fake.bus.emit('totalUnreadChange', 120)
    await bar.vm.$nextTick()
    expect(bar.find('.wd-badge__content').text()).toBe('120')
    // the count sits on the message tab, the only one with a badge
    expect(bar.findAll('.tab').map((t) => t.find('.wd-badge').exists())).toEqual([false, false, true, false])
    fake.bus.emit('totalUnreadChange', 0)
    await bar.vm.$nextTick()
    expect(bar.find('.wd-badge__content').exists()).toBe(false)
    bar.unmount()
    fake.bus.emit('totalUnreadChange', 5) // no listener left to fail
  })

  it('starts from the total already known', () => {
    const { app } = createWorld({ storage: { userRole: 1 } })
    app.globalData.totalUnread = 7
    expect(render({ current: 3 }).find('.wd-badge__content').text()).toBe('7')
  })

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('isCesumeConfigM %s shows the résumé strip: %s', async (flag, shown) => {
    const { fake } = createWorld()
    // For undefined the prop is left out, which covers a parent that never passes it.
    const bar = render(flag === undefined ? { current: 0 } : { current: 0, isCesumeConfigM: flag })
    expect(bar.find('.resume-strip').exists()).toBe(shown)
    if (shown) {
      expect(bar.find('.strip-text').text()).toBe('当前简历待完善，完善简历有助于快速找到工作')
      // The button listens for the platform's tap event, not for click.
      await bar.find('.strip-button').trigger('tap')
      expect(fake.callsOf('nav', 'open').map((c) => c.args[0])).toEqual(['/pages/seeker/resume/index'])
    }
  })
})
