/*
 * Checks how the component kit's style sheets are cut down: dark-theme rules go, and so do icon
 * glyphs whose names are not in use. quotedNames gathers candidate names from scripts and
 * templates, and trimKitStyles takes such a set along with the sheet.
 */
import { describe, expect, it } from 'vitest'
import { quotedNames, trimKitStyles } from '../../build/mp-kit-styles'

/**
 * github and chrome are missing here, so their glyph rules go. arrow-up is missing too, yet its
 * rule stays.
 */
const used = new Set(['close', 'search'])

describe('trimming the kit sheets of the mini-program', () => {
  it.each([
    ['a dark-theme rule', '.a{color:red}.wot-theme-dark .a{color:#fff}.b{color:blue}', '.a{color:red}.b{color:blue}'],
    ['a rule listing dark selectors only', '.wot-theme-dark .a,.wot-theme-dark .b{color:#fff}.c{top:0}', '.c{top:0}'],
    ['a rule that also serves the light theme', '.wot-theme-dark .a,.a.is-plain{color:#fff}', '.wot-theme-dark .a,.a.is-plain{color:#fff}'],
    ['a dark rule inside @media', '@media (min-width:1px){.x{top:0}.wot-theme-dark .x{top:1px}}', '@media (min-width:1px){.x{top:0}}'],
    [
      'glyphs nobody names, next to each other',
      '.wd-icon-close.data-v-1a{}.wd-icon-github.data-v-1a:before{content:"\\e1"}.wd-icon-close.data-v-1a:before{content:"\\e2"}.wd-icon-chrome.data-v-1a:before{content:"\\e3"}.wd-icon-search.data-v-1a:before{content:"\\e4"}',
      '.wd-icon-close.data-v-1a{}.wd-icon-close.data-v-1a:before{content:"\\e2"}.wd-icon-search.data-v-1a:before{content:"\\e4"}',
    ],
    ['the arrows, named by direction', '.wd-icon-arrow-up:before{content:"\\e5"}', '.wd-icon-arrow-up:before{content:"\\e5"}'],
    [
      'the font and the keyframes',
      '@font-face{font-family:wd-icons;src:url(x.woff2)}@keyframes spin{0%{transform:rotate(0)}to{transform:rotate(1turn)}}',
      '@font-face{font-family:wd-icons;src:url(x.woff2)}@keyframes spin{0%{transform:rotate(0)}to{transform:rotate(1turn)}}',
    ],
  ])('%s', (_name, css, kept) => {
    // A rule goes only when all its selectors are dark; one light selector keeps the whole rule.
    // Neighbouring glyph rules are the delicate case, as a removal must end exactly at its own
    // closing brace.
    expect(trimKitStyles(css, used)).toBe(kept)
  })

  it('reads the icon names quoted in scripts and templates', () => {
    // Both branches of the condition count, since either icon may be drawn at run time. Names are
    // found in single and double quotes alike.
    const names = quotedNames(['e.x?"star-on":"star"', `<wd-icon name="close"/>`, "{icon:'chat'}"])
    expect([...names].sort()).toEqual(['chat', 'close', 'star', 'star-on'])
  })
})
