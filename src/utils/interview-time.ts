// The interview date and time choices: ten days from today, every half hour from 08:00 to
// 21:00. Worked out again at every opening, and a time of today that has passed is not offered.
import dayjs from 'dayjs'

export const INTERVIEW_DAYS = 10
const DAY_MS = 86_400_000

/** "08:00", "08:30" … "21:00". */
export const INTERVIEW_TIMES: readonly string[] = Object.freeze(
  Array.from({ length: 27 }, (_, i) => `${String(8 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`),
)

export interface InterviewChoices {
  /** "YYYY-MM-DD" texts; today first while a time of today is still ahead. */
  dates: string[]
  /** The times each date offers, by date index. */
  times: (dateIndex: number) => readonly string[]
}

const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))

export function interviewChoices(now: Date = new Date()): InterviewChoices {
  const nowMinutes = now.getHours() * 60 + now.getMinutes()
  const today = INTERVIEW_TIMES.filter((t) => minutes(t) > nowMinutes)
  // After the last time of the day the ten days start tomorrow.
  const first = today.length ? 0 : 1
  const dates = Array.from({ length: INTERVIEW_DAYS }, (_, k) => dayjs(now.getTime() + (first + k) * DAY_MS).format('YYYY-MM-DD'))
  return {
    dates,
    times: (dateIndex) => (dateIndex === 0 && first === 0 ? today : INTERVIEW_TIMES),
  }
}

/** A wheel position kept inside what the choices offer now. */
export function clampPick(choices: InterviewChoices, pick: readonly [number, number]): [number, number] {
  const d = Math.min(Math.max(0, Math.trunc(pick[0]) || 0), choices.dates.length - 1)
  const t = Math.min(Math.max(0, Math.trunc(pick[1]) || 0), choices.times(d).length - 1)
  return [d, t]
}

/** "YYYY-MM-DD HH:mm" of a wheel position. */
export function pickedTime(choices: InterviewChoices, pick: readonly [number, number]): string {
  const [d, t] = clampPick(choices, pick)
  return `${choices.dates[d]} ${choices.times(d)[t]}`
}

/** True when a chosen "YYYY-MM-DD HH:mm" lies ahead of now. */
export function isAhead(time: string, now: Date = new Date()): boolean {
  const at = dayjs(time)
  return at.isValid() && at.valueOf() > now.getTime()
}

/** The same choices as a list of days, each with the times it offers. */
export function interviewGrid(now: Date | number = new Date()): Array<{ date: string; slots: readonly string[] }> {
  const choices = interviewChoices(typeof now === 'number' ? new Date(now) : now)
  return choices.dates.map((date, i) => ({ date, slots: choices.times(i) }))
}
