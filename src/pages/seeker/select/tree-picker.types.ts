import type { PickerEntry } from '@/types/common'
import type { TreeSelect } from './tree-select.logic'

/** The region and industry pickers' shared screen, over the page's own logic. */
export interface TreePickerProps {
  page: {
    picker: TreeSelect
    heading: string
    placeholder: string
    tapThird(row: PickerEntry): void
    confirm(): void
  }
}
