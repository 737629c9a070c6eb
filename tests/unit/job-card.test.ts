/*
 * Checks how a raw job row becomes the texts and flags of a job card, both on the ordinary lists
 * and on the sharing page, plus two small text helpers the cards lean on. Each table case lays a
 * patch over one shared row, runs the view builder and compares just the fields it names. Nothing
 * is mounted and no requests are made, so a failure points at the pure logic.
 */
import { describe, expect, it } from 'vitest'
import { jobCardView, shareJobCardView } from '@/components/job-card/job-card.logic'
import { salaryText, textLogoColour } from '@/utils/job-text'
import type { JobCard } from '@/types/job-hall'

/**
 * One amount is a number and the other is text, so the plain case also covers joining mixed types.
 * Experience code 11 reads as 1-3年 further down.
 */
const base: JobCard = {
  id: 7,
  name: '数控车床操作工',
  isNew: 0,
  timeString: '3天前',
  areaName: '越城区',
  enterpriseName: '绍兴越芯智能装备有限公司',
  isMember: 1,
  jobInfo: { isDiscuss: 0, salaryBegin: 3000, salaryEnd: '5000', workingYears: 11, education: 4 },
}

describe('job card', () => {
  // The patch is merged one level deep: a case that gives jobInfo replaces the whole object. That
  // is why the negotiable cases spread base.jobInfo first, so the amounts are present and must be
  // hidden.
  it.each<[string, Partial<JobCard>, Partial<ReturnType<typeof jobCardView>>]>([
    ['amounts joined as delivered', {}, { salary: '3000~5000元/月' }],
    ['negotiable hides the amounts', { jobInfo: { ...base.jobInfo, isDiscuss: 1 } }, { salary: '薪资面议' }],
    ['negotiable as text', { jobInfo: { ...base.jobInfo, isDiscuss: '1' as unknown as number } }, { salary: '薪资面议' }],
    ['experience and education 0', { jobInfo: { workingYears: 0, education: 0 } }, { experience: '经验不限', education: '学历不限' }],
    ['values as text match', { jobInfo: { workingYears: '12' as unknown as number } }, { experience: '3-5年' }],
    ['unknown values give empty chips', { jobInfo: { workingYears: 42, education: 99 } }, { experience: '', education: '' }],
    ['empty area', { areaName: '' }, { area: '' }],
    ['stand-in enterprise', { replaceEntId: 12, replaceEntName: '绍兴才聚人力资源有限公司' }, { enterprise: '绍兴才聚人力资源有限公司' }],
    ['stand-in id 0 is no stand-in', { replaceEntId: 0, replaceEntName: '别家' }, { enterprise: '绍兴越芯智能装备有限公司' }],
    ['not a member', { isMember: 0 }, { certified: false }],
    ['member missing', { isMember: undefined }, { certified: false }],
    ['new mark', { isNew: 1 }, { isNew: true }],
    ['ordinary urgent job', { isSuperTop: 0 }, { urgentMark: 'urgent' }],
    ['super-top job', { isSuperTop: 1 }, { urgentMark: 'promoted' }],
  ])('%s', (_, patch, expected) => {
    expect(jobCardView({ ...base, ...patch })).toMatchObject(expected)
  })

  it('survives a row without terms or a malformed row', () => {
    // Missing amounts become empty strings around the joiner, which leaves '~元/月'.
    expect(jobCardView({ id: 1, name: 'x' })).toMatchObject({ salary: '~元/月', experience: '', education: '', enterprise: '' })
    expect(jobCardView(null)).toMatchObject({ name: '', certified: false })
  })

  it.each<[string, Partial<JobCard>, Partial<ReturnType<typeof jobCardView>>]>([
    ['the release time first', { releaseTime: '2026-12-30 09:00:00' }, { time: '2026-12-30 09:00:00' }],
    ['the relative time without one', { releaseTime: '' }, { time: '3天前' }],
    ['the enterprise\'s own name beside a stand-in', { replaceEntId: 12, replaceEntName: '绍兴才聚人力资源有限公司' }, { enterprise: '绍兴越芯智能装备有限公司', certified: true }],
    ['the rest as on every card', { isNew: 1 }, { isNew: true, salary: '3000~5000元/月', area: '越城区', experience: '1-3年' }],
  ])('the sharing page\'s card: %s', (_, patch, expected) => {
    expect(shareJobCardView({ ...base, ...patch })).toMatchObject(expected)
  })

  it('salary joiner of the enterprise pages', () => {
    expect(salaryText({ salaryBegin: 6000, salaryEnd: 8000 }, '-')).toBe('6000-8000元/月')
  })

  // Ids may be numbers or text, and a missing id takes the same colour as 1230.
  it.each([
    [1230, '#D9B14E'],
    ['1239', '#A9BBE2'],
    [3, '#90CCB5'],
    [undefined, '#D9B14E'],
  ])('text logo colour of id %s', (id, colour) => {
    expect(textLogoColour(id)).toBe(colour)
  })
})
