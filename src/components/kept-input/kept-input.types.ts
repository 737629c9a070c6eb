/** A text input that shows what the page kept of the typed text, not the typed text itself. */
export interface KeptInputProps {
  /** The kept value; the input shows it after every keystroke. */
  value: string
  type?: 'text' | 'number' | 'digit' | 'idcard'
  placeholder?: string
  placeholderClass?: string
  maxlength?: number
}

export interface KeptInputEmits {
  /** The text as typed; the page keeps what it accepts of it in `value`. */
  (e: 'typed', text: string): void
  (e: 'blur'): void
}
