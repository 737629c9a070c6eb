/** A run of text in a search hit, marked when it matches the typed text. */
export interface TextRun {
  text: string
  on: boolean
}

/** Splits text into runs: every character that occurs anywhere in the typed text is marked. */
export function markChars(text: string, typed: string): TextRun[] {
  const runs: TextRun[] = []
  for (const char of text) {
    const on = typed.includes(char)
    const last = runs[runs.length - 1]
    if (last && last.on === on) last.text += char
    else runs.push({ text: char, on })
  }
  return runs
}
