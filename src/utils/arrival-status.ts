// What each arrival status of a pushed candidate shows, and what the enterprise may do next.

export type TagTone = 'blue' | 'red' | 'orange' | 'green'

export interface ArrivalStatusView {
  tags: ReadonlyArray<{ text: string; tone: TagTone }>
  /** The enterprise's control: a button opening the status sheet of that kind, or a plain label. */
  control: { text: string; sheet: '3' | '1' | null; tone: 'blue' | 'orange' | null }
}

const AUTO_CONFIRM = { text: '即将自动确认到面', tone: 'orange' } as const

export const ARRIVAL_STATUS: Readonly<Record<number, ArrivalStatusView>> = Object.freeze({
  0: { tags: [{ text: '待挑选简历', tone: 'blue' }], control: { text: '简历待确认', sheet: '3', tone: 'blue' } },
  1: { tags: [{ text: '待确认是否已到面', tone: 'red' }, AUTO_CONFIRM], control: { text: '到面待确认', sheet: '1', tone: 'orange' } },
  2: { tags: [{ text: '已到面', tone: 'green' }], control: { text: '已到面', sheet: null, tone: null } },
  3: { tags: [{ text: '未到面', tone: 'red' }], control: { text: '未到面', sheet: null, tone: null } },
  4: { tags: [{ text: '简历不合适', tone: 'red' }], control: { text: '简历不合适', sheet: null, tone: null } },
})

/** An unknown status shows nothing. */
export const arrivalStatusView = (status: unknown): ArrivalStatusView | undefined =>
  status === null || status === undefined || status === '' ? undefined : ARRIVAL_STATUS[Number(status)]
