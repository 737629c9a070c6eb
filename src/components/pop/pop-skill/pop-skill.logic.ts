// The skill-tag sheet: its input and the check of "确定".
import { reactive } from 'vue'
import { SKILL_COMMA_TEXT, splitsOnRead } from '@/pages/seeker/resume/resume-record'
import { notice } from '@/utils/notice'

export const SKILL_TAG_MAX = 6

/** Why a typed tag cannot be added, or null. Blanks count as text. */
export function skillTagProblem(tag: string): string | null {
  if (tag === '') return '请输入技能标签'
  // The tags are stored joined by ",": a tag holding one would come back as two.
  return splitsOnRead(tag) ? SKILL_COMMA_TEXT : null
}

export function createSkillSheet(answer: (tag: string) => void) {
  const state = reactive({ open: false, text: '' })
  return {
    state,
    show(): void {
      state.text = ''
      state.open = true
    },
    hide(): void {
      state.open = false
    },
    setText(text: string): void {
      state.text = [...text].slice(0, SKILL_TAG_MAX).join('')
    },
    confirm(): void {
      const problem = skillTagProblem(state.text)
      if (problem) return notice(problem)
      state.open = false
      answer(state.text)
    },
  }
}
