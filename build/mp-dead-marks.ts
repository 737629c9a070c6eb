// The framework's page and component scripts keep two statements only its bundler reads, to
// find the components a template uses: `if(!Array){...resolveComponent(...)}` and
// `Math||((()=>"…/x.js")+…)()`. Both never run (Array and Math are always there), yet they are
// a tenth of a page's script; the mini-program build leaves them out once bundling is done.
import type { Plugin } from 'vite'

// what such a statement holds: component names, arrow functions returning paths, + and calls
const ONLY_MARKS = /^(?:[\s+()]|[\w$]+\.resolveComponent\("[^"]*"\)|\(\)=>"[^"]*")*$/

/** Index just past the bracket that closes the one at `open`, skipping quoted text. */
function closing(code: string, open: number): number {
  const pair: Record<string, string> = { '(': ')', '{': '}' }
  const stack: string[] = []
  for (let i = open; i < code.length; i++) {
    const ch = code[i]
    if (ch === '"' || ch === "'") {
      i = code.indexOf(ch, i + 1)
      if (i < 0) return -1
    } else if (pair[ch]) stack.push(pair[ch])
    else if (ch === ')' || ch === '}') {
      if (stack.pop() !== ch) return -1
      if (!stack.length) return i + 1
    }
  }
  return -1
}

export function dropComponentMarks(code: string): string {
  let out = code
  for (const head of ['if(!Array){', 'Math||(']) {
    let from = 0
    for (let at = out.indexOf(head, from); at >= 0; at = out.indexOf(head, from)) {
      const open = at + head.length - 1
      let end = closing(out, open)
      const body = end < 0 ? '' : out.slice(open + 1, end - 1)
      if (end > 0 && head.startsWith('Math')) end = out.startsWith('()', end) ? end + 2 : -1
      if (end < 0 || !ONLY_MARKS.test(body)) {
        from = at + head.length
        continue
      }
      if (head.startsWith('Math') && out[end] === ';') end++
      out = out.slice(0, at) + out.slice(end)
      from = at
    }
  }
  return out
}

export function dropComponentMarksInMiniProgram(): Plugin {
  return {
    name: 'quorvin:mp-drop-component-marks',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      if (!process.env.UNI_PLATFORM?.startsWith('mp-')) return
      for (const file of Object.values(bundle)) if (file.type === 'chunk') file.code = dropComponentMarks(file.code)
    },
  }
}
