import dayjs from 'dayjs'

/** The current year and month, "YYYY-MM": the upper bound of month pickers. */
export function getEndDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM')
}
