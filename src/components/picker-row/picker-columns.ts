// The kit's single-column picker over a list of labels: each column's value is its label's index.

/** What the kit's picker hands its confirm handler: one value, or one per column. */
export interface PickerAnswer {
  value: unknown
}

/** The chosen index of a single-column picker over `pickerColumns`. */
export const pickedIndex = (e: PickerAnswer): number => Number(Array.isArray(e.value) ? e.value[0] : e.value)

export const pickerColumns = (labels: readonly string[]): { label: string; value: number }[] =>
  labels.map((label, value) => ({ label, value }))
