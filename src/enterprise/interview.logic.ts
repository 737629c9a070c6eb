// The interview invitation form: a time from ten days × half-hour slots, the job's address, remarks.
import { reactive } from 'vue'
import { leavePage, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { inviteResumeAduit } from '@/service/candidate'
import { isOk } from '@/types/api'
import { createBusy } from '@/utils/busy'
import { interviewGrid, isAhead } from '@/utils/interview-time'
import { notice } from '@/utils/notice'

export const REMARKS_MAX = 100
export const INCOMPLETE = '请选择面试时间、输入面试地址'
export const TIME_PASSED = '面试时间已过，请重新选择'

/** Today's slots still to come and the days after, so no time already past can be chosen. */
export const timeGrid = (now: number) => interviewGrid(now)

/** The time as sent: the chosen "YYYY-MM-DD HH:mm" with its seconds. */
export const sentTime = (chosen: string) => `${chosen}:00`

/** True when the chosen "YYYY-MM-DD HH:mm" has come by `now`. */
export const hasPassed = (chosen: string, now: number) => !isAhead(chosen, new Date(now))

export function createInterviewFormPage(clock: () => number = Date.now) {
  const sending = createBusy()
  const state = reactive({
    userId: '',
    jobId: '',
    jobName: '',
    address: '',
    name: '',
    grid: timeGrid(clock()),
    /** The wheel positions: date, slot. */
    wheel: [0, 0] as [number, number],
    moved: false,
    sheetOpen: false,
    time: '',
    remarks: '',
  })

  const slotsAt = (dateIndex: number) => state.grid[dateIndex]?.slots ?? []
  /** The left wheel's rows. */
  const days = () => state.grid.map((day) => day.date)

  return {
    state,
    slotsAt,
    days,
    load(scope: PageScope<typeof Route.enterpriseInterview>) {
      const q = scope.query
      state.userId = q.userId ?? ''
      state.jobId = q.jobId ?? ''
      state.jobName = q.jobName ?? ''
      state.address = q.address ?? ''
      state.name = q.name ?? ''
    },
    openSheet() {
      // The clock moved on since the last opening: slots gone by leave the wheels.
      const [date, slot] = state.wheel
      const chosenDate = state.grid[date]?.date
      const chosenSlot = slotsAt(date)[slot]
      state.grid = timeGrid(clock())
      const d = Math.max(0, state.grid.findIndex((g) => g.date === chosenDate))
      state.wheel = [d, Math.max(0, slotsAt(d).indexOf(chosenSlot ?? ''))]
      state.sheetOpen = true
    },
    closeSheet() {
      state.sheetOpen = false
    },
    /** Every move is taken at once; a new day keeps the slot where it has it, else its first. */
    moveWheels([date, slot]: number[]) {
      const d = Math.min(Math.max(0, date ?? 0), Math.max(0, state.grid.length - 1))
      const before = state.wheel[0] !== d ? slotsAt(state.wheel[0])[state.wheel[1]] : undefined
      const s = before !== undefined ? Math.max(0, slotsAt(d).indexOf(before)) : Math.min(Math.max(0, slot ?? 0), Math.max(0, slotsAt(d).length - 1))
      state.wheel = [d, s]
      state.moved = true
    },
    confirmTime() {
      const [date, slot] = state.moved ? state.wheel : [0, 0]
      const day = state.grid[date]
      const time = slotsAt(date)[slot]
      if (day && time) state.time = `${day.date} ${time}`
      state.sheetOpen = false
    },
    setRemarks(text: string) {
      state.remarks = text.slice(0, REMARKS_MAX)
    },
    cancel() {
      void leavePage()
    },
    send: () =>
      sending.run(async () => {
        if (!state.time || !state.address) return notice(INCOMPLETE)
        if (hasPassed(state.time, clock())) return notice(TIME_PASSED)
        const res = await inviteResumeAduit({
          userId: state.userId,
          jobId: state.jobId,
          interviewTime: sentTime(state.time),
          interviewAddress: state.address,
          remarks: state.remarks,
        })
        if (!isOk(res)) return
        notice('已邀面')
        void leavePage()
      }),
  }
}

export type InterviewFormPage = ReturnType<typeof createInterviewFormPage>
