// Views without hover settings compile to the framework's bare element on the web; the rest stay
// the framework's component. The framework's own view is read too, so an upgrade that gives it
// more to do than hover feedback fails here instead of changing the pages.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { isH5CustomElement, isH5NativeTag } from '@dcloudio/uni-shared'
import { compile } from '@vue/compiler-dom'
import { describe, expect, it } from 'vitest'
import { isHoverSetting, plainViewsOnWeb } from '../../build/plain-views'

// the framework's own idea of which tags are plain elements, as in the web build
const compiled = (template: string) =>
  compile(template, { nodeTransforms: [plainViewsOnWeb], isNativeTag: isH5NativeTag, isCustomElement: (tag) => isH5CustomElement(tag), mode: 'module' }).code

describe('a view compiled for the web', () => {
  it.each([
    ['classes, a style, a tap and a condition', '<view v-if="shown" class="row" :style="s" @tap="open">{{ t }}</view>', 'element'],
    ['nested views', '<view class="a"><view class="b">x</view></view>', 'element'],
    ['a hover class', '<view hover-class="pressed">x</view>', 'component'],
    ['a bound hover class', '<view :hover-class="c">x</view>', 'component'],
    ['a hover time in camel case', '<view :hoverStayTime="100">x</view>', 'component'],
    ['hover-stop-propagation', '<view hover-stop-propagation>x</view>', 'component'],
    ['a bound object, which may carry a hover setting', '<view v-bind="attrs">x</view>', 'component'],
    ['an argument named at run time', '<view :[name]="v">x</view>', 'component'],
  ])('with %s: %s', (_case, template, expected) => {
    const code = compiled(template)
    expect(code.includes('_resolveComponent("view")')).toBe(expected === 'component')
    expect(code.includes('"uni-view"')).toBe(expected === 'element')
  })

  it('leaves other tags alone', () => {
    expect(compiled('<text class="t">x</text>')).toContain('_resolveComponent("text")')
  })
})

describe("the framework's own view", () => {
  const source = readFileSync(resolve(__dirname, '../../node_modules/@dcloudio/uni-h5/dist/uni-h5.es.js'), 'utf8')

  it('has no settings but the hover ones, and each is recognised in both spellings', () => {
    const props = source.match(/const hoverProps = \{([\s\S]*?)\n\};/)?.[1]
    const names = [...(props ?? '').matchAll(/^ {2}(\w+): \{/gm)].map((m) => m[1])
    expect(names).toEqual(['hoverClass', 'hoverStopPropagation', 'hoverStartTime', 'hoverStayTime'])
    for (const name of names) {
      expect(isHoverSetting(name)).toBe(true)
      expect(isHoverSetting(name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()))).toBe(true)
    }
    expect(source).toMatch(/name: "View",\s*props: \/\* @__PURE__ \*\/ extend\(\{\}, hoverProps\),/)
  })

  it('draws a bare element around its content when it has no hover class', () => {
    const view = source.slice(source.indexOf('name: "View"'), source.indexOf('function normalizeEvent'))
    expect(view).toMatch(/return createVNode\("uni-view", \{\s*"ref": rootRef\s*\}, \[renderSlot\(slots, "default"\)\], 512\);\s*\};\s*\}\s*\}\);\s*$/)
  })
})
