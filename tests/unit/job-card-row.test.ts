/*
 * Mounts the job card in its two forms, item for a published job and record for a row built by
 * jobRecordView, and compares what both render from the same job. Taps go to the mounted elements,
 * and the outcome is read from the open event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import JobCard from '@/components/job-card/job-card.vue'
import type { JobCardProps } from '@/components/job-card/job-card.types'
import { jobRecordView } from '@/components/job-card/job-record.logic'
import type { JobCard as Job } from '@/types/job-hall'

/**
 * isNew is 1 for both forms, so the mark missing from the record row comes from the form and not
 * from the data.
 */
const job: Job = {
  id: 3001,
  name: '数控车床操作工',
  isNew: 1,
  timeString: '3天前',
  areaName: '柯桥区',
  enterpriseName: '绍兴越芯智能装备有限公司',
  isMember: 1,
  jobInfo: { isDiscuss: 0, salaryBegin: 6000, salaryEnd: 9000, workingYears: 11, education: 4 },
}

describe('the job card as a published job and as a record row', () => {
  it.each<[string, JobCardProps, string, boolean]>([
    ['a published job', { item: job }, '3天前', true],
    ['a record row', { record: jobRecordView(job, '2027-01-02 15:48:17') }, '2027-01-02 15:48:17', false],
  ])('%s opens its job and shows its own time', async (_, props, time, newMark) => {
    const card = mount(JobCard, { props })
    expect(card.find('.time').text()).toBe(time)
    expect(card.find('.new-mark').exists()).toBe(newMark)
    expect(card.find('.enterprise').text()).toBe('绍兴越芯智能装备有限公司')
    expect(card.find('.certified').exists()).toBe(true)
    await card.trigger('tap')
    // One emission with one argument, the job's id.
    expect(card.emitted('open')).toEqual([[3001]])
  })

  it('takes a page’s marks at the ends of its lines, and their own taps do not open the job', async () => {
    const card = mount(JobCard, {
      props: { record: jobRecordView(job, '') },
      slots: {
        'chips-end': '<span class="seen">未查看</span>',
        'enterprise-end': '<span class="withdraw" @tap.stop="">✕</span>',
      },
    })
    expect(card.find('.chips-line .seen').exists()).toBe(true)
    // The slot's own tap.stop keeps the event from bubbling up to the card, so open is never
    // emitted and its record is undefined.
    await card.find('.enterprise-line .withdraw').trigger('tap')
    expect(card.emitted('open')).toBeUndefined()
  })
})
