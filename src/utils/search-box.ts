// A list's search box: the typed text goes with every request under its key, the keyboard's
// search key and the clear icon start the list again from page 1.
import { reactive } from 'vue'
import type { Params } from '@/types/shared'
import type { Paging } from './paging'

export function createSearchBox<R, Q extends Params>(paging: Paging<R, Q>, key: keyof Q & string) {
  const box = reactive({ text: '' })
  const patch = (text: string) => ({ [key]: text }) as Partial<Q>
  return {
    box,
    typed(text: string): void {
      box.text = text
      ;(paging.state.query as Params)[key] = text
    },
    search(): Promise<void> {
      return paging.setQuery(patch(box.text))
    },
    /** Empties the text only; the other filters stay as the filter bar shows them. */
    clearSearch(): Promise<void> {
      box.text = ''
      return paging.setQuery(patch(''))
    },
    /** A pull-down empties the box: the patch to start the list with. */
    emptied(): Partial<Q> {
      box.text = ''
      return patch('')
    },
  }
}
