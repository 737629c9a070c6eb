// On the web the framework makes every `view` a component of its own, which only adds the
// press feedback of its hover-* settings; without them it draws a bare `uni-view` element around
// its content. A page's first frame holds dozens of views and each list row several, so a view
// without those settings is compiled to that element straight away. The DOM is the same.
import { ElementTypes, NodeTypes, type NodeTransform } from '@vue/compiler-core'

/** The view's own settings (hover-class, hover-stop-propagation, hover-start-time, hover-stay-time), in either spelling. */
export const isHoverSetting = (name: string): boolean => /^hover(-|[A-Z])/.test(name)

export const plainViewsOnWeb: NodeTransform = (node) => {
  if (node.type !== NodeTypes.ELEMENT || node.tag !== 'view') return
  const needsComponent = node.props.some((p) => {
    if (p.type === NodeTypes.ATTRIBUTE) return isHoverSetting(p.name)
    if (p.name !== 'bind') return false
    // v-bind="object" may carry a hover setting: keep the component
    return !p.arg || p.arg.type !== NodeTypes.SIMPLE_EXPRESSION || !p.arg.isStatic || isHoverSetting(p.arg.content)
  })
  if (needsComponent) return
  node.tag = 'uni-view'
  node.tagType = ElementTypes.ELEMENT
}
