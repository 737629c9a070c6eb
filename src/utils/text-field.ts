// A page that edits one text: it takes the current value from its query, keeps to a limit, and
// answers its opener app-wide unless the text is empty. Pages of two sub-packages use it, so it
// lives outside both.
import { reactive } from 'vue'
import type { AnswerMessage, PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'

export interface TextFieldKind {
  title: string
  tip: string
  placeholder: string
  max: number
  /** The query key of the current value. */
  key: 'name' | 'descriptionJob' | 'introduction'
  /** Counted in UTF-16 code units, as the text area counts, rather than in characters. */
  codeUnits?: true
  answer(text: string): AnswerMessage
}

export function createTextFieldPage(kind: TextFieldKind) {
  const state = reactive({ text: '' })
  let scope: PageScope | null = null
  const clip = (text: string) => (kind.codeUnits ? text.slice(0, kind.max) : [...text].slice(0, kind.max).join(''))
  return {
    kind,
    state,
    load(
      page: PageScope<typeof Route.enterprisePublishPublishJobName | typeof Route.enterprisePublishPublishDescribe | typeof Route.enterpriseProfile>,
    ): void {
      scope = page
      const query = page.query as Record<string, string | undefined>
      state.text = clip(query[kind.key] ?? '')
    },
    /** Characters beyond the limit are not taken. */
    input(text: string): void {
      state.text = clip(text)
    },
    count: () => (kind.codeUnits ? state.text.length : [...state.text].length),
    save(): void {
      // Blanks count as text: only an empty field stays.
      if (state.text === '' || !scope) return
      void scope.answer(kind.answer(state.text))
    },
  }
}
