/*
 * Checks the job-detail view shared by three pages, which pass a look of seeker, preview or
 * planner to choose what is drawn and which taps emit events. The first group mounts the component
 * with a ready-made job and inspects its elements and emitted events. The second group leaves the
 * component out and checks the list of facts that each page's own logic builds from a server row,
 * since that list is what the view later draws in the given order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import JobDetailView from '@/components/job-detail-view/job-detail-view.vue'
import EntLogo from '@/components/ent-logo/ent-logo.vue'
import type { JobDetailLook, JobDetailShown } from '@/components/job-detail-view/job-detail-view.types'
import { jobDetailView } from '@/pages/seeker/job/detail.logic'
import { previewView } from '@/enterprise/jobDet.logic'
import { createPlannerJobPage } from '@/pages/hunter/jobDet.logic'
import type { FakeReply } from '@/platform/fake'
import { createWorld, scopeOfTop, signedIn } from './setup'

const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })

/**
 * A job with every section filled, so a test can name just the field it empties or adds. There is
 * no mapped flag here, which means no map link by default.
 */
const job = (over: Partial<JobDetailShown> = {}): JobDetailShown => ({
  name: '数控车床操作工',
  salary: '6000~9000元/月',
  facts: [{ icon: 'place', text: '绍兴市' }],
  updated: '今天',
  logo: '',
  abbreviation: '越芯',
  colourId: 3,
  contactName: '张建国',
  enterprise: '越芯智能',
  welfare: ['包吃'],
  description: '岗位职责',
  address: '越芯路88号',
  certified: true,
  staffSize: '100-1000人',
  industry: '专用设备制造业',
  ...over,
})

/**
 * Registers EntLogo globally for the mount, so the tag resolves inside the view's template.
 */
const show = (look: JobDetailLook, over: Partial<JobDetailShown> = {}) =>
  mount(JobDetailView, { props: { job: job(over), look }, global: { components: { EntLogo } } })

describe('the job-detail view of each page', () => {
  it.each([
    // look, chat icon, enterprise card tag, safety line
    ['seeker', true, '已认证', true],
    ['preview', true, '认证', true],
    ['planner', false, null, false],
  ] as const)('%s: chat icon %s, certified tag %s, safety line %s', (look, chat, tag, safety) => {
    const view = show(look)
    expect(view.find('.chat-icon').exists()).toBe(chat)
    // A missing tag is turned into null, which lets one column tell an absent tag from the two
    // different wordings.
    expect(view.find('.certified').exists() ? view.find('.certified').text() : null).toBe(tag)
    expect(view.find('.safety').exists()).toBe(safety)
  })

  // The preview reports from anywhere on the line, the seeker's detail from its link alone.
  it.each([
    ['seeker', '.safety-text', 0],
    ['seeker', '.report-link', 1],
    ['preview', '.safety-text', 1],
    ['preview', '.report-link', 1],
  ] as const)('%s: a tap on %s reports %i time(s)', async (look, target, times) => {
    const view = show(look)
    await view.find(target).trigger('tap')
    // emitted() gives undefined for an event that did not fire, hence the empty list. The exact
    // count also catches a tap on the preview's link being reported twice, by the link and by the
    // line around it.
    expect(view.emitted('report') ?? []).toHaveLength(times)
  })

  it.each([
    ['seeker', 1],
    ['preview', 0],
  ] as const)('%s: a tap on the enterprise card opens it %i time(s)', async (look, times) => {
    const view = show(look)
    await view.find('.enterprise').trigger('tap')
    expect(view.emitted('enterprise') ?? []).toHaveLength(times)
  })

  it.each([
    // look, sections shown, contact row
    ['seeker', ['职位福利', '职位详情'], false],
    ['preview', ['职位福利', '职位详情', '工作地址'], true],
    ['planner', ['职位福利', '职位详情', '工作地址'], true],
  ] as const)('%s: a job without address or enterprise shows the sections %j', (look, sections, named) => {
    // With both values empty the seeker's look drops the address section, while the other two keep
    // its heading and their contact row.
    const view = show(look, { address: '', enterprise: '' })
    expect(view.findAll('.section').map((s) => s.text())).toEqual(sections)
    expect(view.find('.contact').exists()).toBe(named)
  })

  it('offers the map only for a job with a map point', async () => {
    expect(show('seeker').find('.map-link').exists()).toBe(false)
    const view = show('seeker', { mapped: true })
    await view.find('.map-link').trigger('tap')
    expect(view.emitted('map')).toHaveLength(1)
  })

  it('draws the planner\'s facts as glyph texts and the others after their icons', () => {
    const facts = [
      { icon: 'place', text: '柯桥区' },
      { icon: 'education', text: '本科' },
    ] as const
    // The planner's glyph is part of the fact's text. In the preview, place is drawn by a .pin
    // element without text, whereas education has the character 学 before its label, giving 学本科.
    expect(show('planner', { facts: [...facts] }).findAll('.fact').map((f) => f.text())).toEqual(['◉ 柯桥区', '◈ 本科'])
    const preview = show('preview', { facts: [...facts] })
    expect(preview.findAll('.fact').map((f) => f.text())).toEqual(['柯桥区', '学本科'])
    expect(preview.findAll('.fact .pin')).toHaveLength(1)
  })
})

describe('the facts each page lists', () => {
  const terms = { workingYears: 11, education: 5 }
  const education = [{ label: '本科', value: '5' }]

  it('the seeker\'s detail: city, experience, education, each only with a text', () => {
    expect(jobDetailView({ cityName: '绍兴市', jobInfo: terms }).facts.map((f) => f.icon)).toEqual(['place', 'experience', 'education'])
    // An empty city and a missing experience code both drop their fact, so education stands alone.
    expect(jobDetailView({ cityName: '', jobInfo: { education: 5 } }).facts.map((f) => f.icon)).toEqual(['education'])
  })

  // The preview keeps three fixed places, so an empty terms object yields three empty texts rather
  // than an empty list.
  it('the preview: place, education, experience, all three even without a text', () => {
    expect(previewView({ jobInfo: {} }, education).facts).toEqual([
      { icon: 'place', text: '' },
      { icon: 'education', text: '' },
      { icon: 'experience', text: '' },
    ])
  })

  it('the planner\'s detail: place, education, experience, each only with a text', async () => {
    const { fake } = createWorld({ route: 'pages/hunter/jobDet', storage: signedIn(3) })
    fake.answer('GET', '/job-pr/app/job/detail/12', ok({ name: '电工', areaName: '柯桥区', jobInfo: { education: 5 } }))
    // The dictionary holds the value as text '5' while the job has the number 5, so the label is
    // found only if the two are matched across types. The row has no workingYears, which is why
    // experience is missing from the result.
    fake.answer('GET', '/job-pr/common/dict/select/education_type', ok(education))
    const page = createPlannerJobPage()
    await page.load(scopeOfTop(fake, { id: '12' }))
    expect(page.view.facts).toEqual([
      { icon: 'place', text: '柯桥区' },
      { icon: 'education', text: '本科' },
    ])
  })
})
