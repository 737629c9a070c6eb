// The chat's interview invitation: a time from the wheel, an address and a remark, saved by the
// server; the saved answer goes back to the chat, which sends it as the invitation card.
import { reactive } from 'vue'
import { saveCandidatesInvite } from '@/service/common'
import { isOk } from '@/types/api'
import type { Id } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { clampPick, interviewChoices, isAhead, pickedTime, type InterviewChoices } from '@/utils/interview-time'
import { withLoading } from '@/utils/loading'
import { notice, reportFailure } from '@/utils/notice'

/**
 * Counted in UTF-16 units, as slice does, so an emoji usually takes two or more of the 100.
 */
export const REMARKS_MAX = 100
export const NO_TIME_TEXT = '请选择面试时间'
export const NO_ADDRESS_TEXT = '请填写面试地址'

export function createChatInvite(emit: (data: unknown) => void, now: () => Date = () => new Date()) {
  let choices: InterviewChoices = interviewChoices(now())
  const state = reactive({
    shown: false,
    wheelShown: false,
    dates: choices.dates,
    times: choices.times(0) as readonly string[],
    /** The wheel's position: (date, time); kept between openings. */
    pick: [0, 0] as [number, number],
    interviewTime: '',
    interviewAddress: '',
    remarks: '',
    jobId: undefined as Id | undefined,
    userId: undefined as Id | undefined,
  })
  const sending = createBusy()

  const place = (pick: readonly [number, number]) => {
    state.pick = clampPick(choices, pick)
    state.times = choices.times(state.pick[0])
  }

  const hide = () => {
    state.shown = false
  }

  return {
    state,

    handleShowMask(jobId: Id | undefined, address: string | undefined, userId: Id | undefined): void {
      // The days move on while the chat stays open.
      choices = interviewChoices(now())
      state.dates = choices.dates
      place(state.pick)
      if (state.interviewTime && !isAhead(state.interviewTime, now())) state.interviewTime = ''
      state.jobId = jobId
      state.userId = userId
      state.interviewAddress = address ?? ''
      state.shown = true
    },
    handleHiddenMask: hide,

    openWheel(): void {
      state.wheelShown = true
    },
    closeWheel(): void {
      state.wheelShown = false
    },
    /** A column was let go. */
    turn(pick: readonly number[]): void {
      place([pick[0] ?? 0, pick[1] ?? 0])
    },
    confirmWheel(): void {
      state.interviewTime = pickedTime(choices, state.pick)
      state.wheelShown = false
    },

    typedRemarks(text: string): void {
      state.remarks = text.slice(0, REMARKS_MAX)
    },

    send: () =>
      sending.run(async () => {
        if (!state.interviewTime) return notice(NO_TIME_TEXT, { mask: true })
        if (!state.interviewAddress) return notice(NO_ADDRESS_TEXT, { mask: true })
        const res = await withLoading(
          '邀请中...',
          () =>
            saveCandidatesInvite({
              jobId: state.jobId,
              userId: state.userId,
              interviewTime: `${state.interviewTime}:00`,
              interviewAddress: state.interviewAddress,
              remarks: state.remarks,
            }),
          { mask: true },
        )
        if (isOk(res)) emit(res.data)
        else reportFailure(res)
        hide()
      }),
  }
}

export type ChatInvite = ReturnType<typeof createChatInvite>
