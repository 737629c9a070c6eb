// The job record: refresh options, the body of a save, the salary text.
import { describe, expect, it } from 'vitest'
import { buildJobPosting, indexOfRefreshHours, REFRESH_OPTION_TEXTS, refreshOfIndex, salaryRangeText, welfareLabels, type JobForm } from '@/utils/job-posting'

/**
 * The value 0 is a number and '4' is text, so the body test below also shows the chosen value
 * being turned into a number.
 */
const EDUCATION = [{ label: '学历不限', value: 0 }, { label: '大专', value: '4' }]
const WORK = [{ label: '经验不限', value: 0 }, { label: '1-3年', value: 2 }]

/**
 * In the form, education, workingYears and refreshInterval are list positions, not values:
 * education 1 picks '大专', whose value is '4', and workingYears 1 picks '1-3年', whose value is 2.
 */
const form = (patch: Partial<JobForm> = {}): JobForm => ({
  name: '数控车床操作工', industryId3: 3101, jobType: 0, isDiscuss: 0, salaryBegin: '6000', salaryEnd: '9000', recruitsNumber: '3',
  education: 1, workingYears: 1, descriptionJob: '负责数控车床加工', cityCode: 3306, areaCode: 330603, address: '齐贤街道越芯路88号',
  coordinate: '120.4935,30.0912', coordinateName: '越芯智能', contactName: '张建国', contactTel1: '13957523001', contactTel2: '',
  welfareList: ['五险一金', '包吃'], email: '', contactOther: '', isGraduate: 0, contactDisplay: 1, refreshInterval: 5, ...patch,
})

describe('refresh options', () => {
  // Index and hours agree up to 12 and then part: 13 stands for 24 hours and 14 for 48, so an
  // index must never be sent as hours.
  it.each([
    [0, 0, 0, '关闭自动刷新'],
    [1, 1, 1, '每隔1小时刷新'],
    [5, 1, 5, '每隔5小时刷新'],
    [12, 1, 12, '每隔12小时刷新'],
    [13, 1, 24, '每隔24小时刷新'],
    [14, 1, 48, '每隔48小时刷新'],
  ])('index %i travels as auto %i every %i hours and reads "%s"', (index, auto, hours, text) => {
    expect(refreshOfIndex(index)).toEqual({ refreshAuto: auto, refreshInterval: hours })
    expect(REFRESH_OPTION_TEXTS[index]).toBe(text)
    expect(indexOfRefreshHours(hours)).toBe(index)
  })

  it('has fifteen options and reads unknown hours as off', () => {
    expect(REFRESH_OPTION_TEXTS).toHaveLength(15)
    // Hours outside the options, such as 36, fall back to index 0, while '24' as text still finds
    // index 13.
    expect([indexOfRefreshHours(undefined), indexOfRefreshHours(36), indexOfRefreshHours('24')]).toEqual([0, 0, 13])
  })
})

describe('the body of a save', () => {
  it('carries the dictionaries\' values, the benefits joined, full-time as 1 and no status or top fields', () => {
    const body = buildJobPosting(form(), EDUCATION, WORK)!
    // The form's jobType 0 goes out as 1, and the education value '4' goes out as the number 4.
    expect(body.jobInfo).toEqual({
      descriptionJob: '负责数控车床加工', isDiscuss: 0, salaryBegin: '6000', salaryEnd: '9000', welfare: '五险一金,包吃',
      education: 4, workingYears: 2, jobType: 1, isGraduate: 0,
    })
    expect(body).toMatchObject({ industryId: 3101, recruitsNumber: '3', refreshAuto: 1, refreshInterval: 5, contactDisplay: 1 })
    // The "in" test catches a key even when its value is undefined, which toEqual would let pass.
    expect(['id', 'status', 'isTop', 'isSuperTop', 'topDays'].filter((k) => k in body)).toEqual([])
  })

  // Each row changes one form field, reads the affected part of the body with its own function and
  // compares it with the last column.
  it.each([
    ['part-time', { jobType: 1 }, (b: any) => b.jobInfo.jobType, 2],
    ['negotiable drops the amounts', { isDiscuss: 1 }, (b: any) => [b.jobInfo.isDiscuss, b.jobInfo.salaryBegin, b.jobInfo.salaryEnd], [1, '', '']],
    ['no benefits is empty text', { welfareList: [] }, (b: any) => b.jobInfo.welfare, ''],
    ['the whole city keeps area 0', { areaCode: 0 }, (b: any) => b.areaCode, 0],
    ['refresh off', { refreshInterval: 0 }, (b: any) => [b.refreshAuto, b.refreshInterval], [0, 0]],
    ['refresh every 24 hours', { refreshInterval: 13 }, (b: any) => [b.refreshAuto, b.refreshInterval], [1, 24]],
  ] as const)('%s', (_n, patch, pick, want) => {
    expect(pick(buildJobPosting(form(patch as Partial<JobForm>), EDUCATION, WORK))).toEqual(want)
  })

  it.each([
    ['education', [], WORK],
    ['experience', EDUCATION, []],
  ])('is not built while the %s dictionary is missing', (_n, education, work) => {
    // Position 1 finds no entry in an empty dictionary, so the result is null instead of a body
    // with a gap in it.
    expect(buildJobPosting(form(), education, work)).toBeNull()
  })
})

describe('texts', () => {
  // A negotiable job ignores its amounts, and the flag counts both as the number 1 and as the text
  // '1'.
  it.each([
    [1, '', '', '薪资面议'],
    ['1', 5000, 8000, '薪资面议'],
    [0, '6000', '9000', '6000-9000元/月'],
  ])('salary %s %s %s reads %s', (discuss, begin, end, text) => expect(salaryRangeText(discuss, begin, end)).toBe(text))

  it('benefits split on "," and empty text is none', () => {
    expect([welfareLabels('五险一金,包吃'), welfareLabels(''), welfareLabels(undefined)]).toEqual([['五险一金', '包吃'], [], []])
  })
})
