import { BusEvent } from '@/app/events'
import type { AnswerMessage } from '@/app/navigation'
import type { TextFieldKind } from '@/utils/text-field'

/** The company introduction: counted in UTF-16 code units, as the text area counts, and answered as "describe". */
export const INTRODUCTION = {
  title: '公司简介', tip: '', placeholder: '请填写公司简介', max: 2000, key: 'introduction', codeUnits: true,
  answer: (text: string): AnswerMessage => ({ bus: BusEvent.describe, payload: { describe: text } }),
} as const satisfies TextFieldKind
