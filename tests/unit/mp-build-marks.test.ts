/*
 * Checks three text-level steps of the mini-program build: shortening scope hashes, removing
 * component statements and finding the one sub-package that owns a module. For the marks, hashesIn
 * collects the hashes of every file, shortMarks numbers them and markScopes rewrites each file
 * with that one map. The other two steps are single calls on a script text or a list of importers.
 */
import { describe, expect, it } from 'vitest'
import { dropComponentMarks } from '../../build/mp-dead-marks'
import { hashesIn, markScopes, shortMarks } from '../../build/mp-scope-marks'
import { onlySubPackage } from '../../build/mp-sub-package-modules'

describe('short scope marks of the mini-program', () => {
  const files = {
    wxml: '<view class="head data-v-99761f4b"><nav-bar class="data-v-99761f4b" u-i="99761f4b-0"/></view>',
    wxss: '.head.data-v-99761f4b{top:0}.bar.data-v-0a1b2c3d{top:1px}',
    js: 'e._export_sfc(o,[["__scopeId","data-v-0a1b2c3d"]])',
  }
  // One map has to serve all files. Numbered per file, 99761f4b would be v-0 in the template,
  // where it stands alone, but v-1 in the styles, and the selectors would no longer match.
  const marks = shortMarks(Object.values(files).flatMap(hashesIn))

  it('gives each component one mark in every file, and two components two marks', () => {
    // The hash in u-i stays as it is, since only hashes behind data-v- are rewritten.
    expect(markScopes(files.wxml, marks)).toBe('<view class="head v-1"><nav-bar class="v-1" u-i="99761f4b-0"/></view>')
    expect(markScopes(files.wxss, marks)).toBe('.head.v-1{top:0}.bar.v-0{top:1px}')
    expect(markScopes(files.js, marks)).toBe('e._export_sfc(o,[["__scopeId","v-0"]])')
  })

  it('numbers the hashes in their sorted order, so a build repeats its marks', () => {
    // The repeated ff takes one number, so four inputs give three marks.
    expect([...shortMarks(['ff', 'aa', 'ff', 'bb']).entries()]).toEqual([
      ['aa', 'v-0'],
      ['bb', 'v-1'],
      ['ff', 'v-2'],
    ])
  })
})

describe('the component marks only the bundler reads', () => {
  it.each([
    [
      'both statements of a page',
      'const n=require("x");if(!Array){(e.resolveComponent("nav-bar")+e.resolveComponent("wd-icon"))()}Math||((()=>"../../components/nav-bar/nav-bar.js")+(()=>"../wd-icon/wd-icon.js"))();const u=e.defineComponent({})',
      'const n=require("x");const u=e.defineComponent({})',
    ],
    [
      'a single component',
      'if(!Array){e.resolveComponent("wd-icon")()}Math||(()=>"../wd-icon/wd-icon.js")();const o=1',
      'const o=1',
    ],
    ['code that only looks alike', 'if(!Array){run()}Math||(f(x))();', 'if(!Array){run()}Math||(f(x))();'],
    ['Math used for sums', 'const a=Math||(b+c);', 'const a=Math||(b+c);'],
  ])('%s', (_name, code, kept) => {
    // Both statements are recognised by their content, resolveComponent calls and functions
    // returning a path, not by their opening words alone. The last two rows begin alike and must
    // come back unchanged, since removing them would drop working code.
    expect(dropComponentMarks(code)).toBe(kept)
  })
})

describe('modules that only one sub-package imports', () => {
  const roots = ['enterprise', 'enterprisePublish', 'hunter']
  it.each([
    ['only enterprise pages', ['/s/enterprise/finance.logic.ts', '/s/enterprise/components/pay.vue'], 'enterprise'],
    ['a sub-package whose name starts another', ['/s/enterprisePublish/publish/job.logic.ts'], 'enterprisePublish'],
    ['two sub-packages', ['/s/enterprise/job.logic.ts', '/s/enterprisePublish/publish/job.logic.ts'], null],
    ['a sub-package and the main package', ['/s/hunter/bind.logic.ts', '/s/pages/index/index.logic.ts'], null],
    ['the main package alone', ['/s/utils/paging.ts'], null],
  ])('%s', (_name, importers, owner) => {
    // Folder names must be compared whole: enterprisePublish starts with enterprise, so a bare
    // prefix test would name the wrong owner. One importer outside the owner is enough for null.
    expect(onlySubPackage(importers, '/s', roots)).toBe(owner)
  })
})
