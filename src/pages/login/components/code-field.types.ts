import type { CodeKind, CodeSender } from '../code-sender'

/** The verification-code row: the typed code and the sender whose countdown it shows. */
export interface CodeFieldProps {
  modelValue: string
  sender: CodeSender
  /** Offers the code by voice call beside the SMS. */
  voice?: boolean
}

export type CodeFieldEmits = {
  'update:modelValue': [value: string]
  send: [kind: CodeKind]
}
