// Template types of the components that easycom resolves from their tags (see src/pages.json),
// so pages use them without importing them.
import 'wot-design-uni/global'

declare module 'vue' {
  export interface GlobalComponents {
    DefaultView: typeof import('./components/default-view/default-view.vue')['default']
    Movable: typeof import('./components/movable/movable.vue')['default']
    PagePlaceholder: typeof import('./components/page-placeholder/page-placeholder.vue')['default']
    PopArea: typeof import('./components/pop/pop-area/pop-area.vue')['default']
    PopSkill: typeof import('./components/pop/pop-skill/pop-skill.vue')['default']
    RequestLoading: typeof import('./components/request-loading/request-loading.vue')['default']
    TabBar: typeof import('./components/tab-bar/tab-bar.vue')['default']
    TipsBox: typeof import('./components/tips-box/tips-box.vue')['default']
    Unregistered: typeof import('./components/unregistered/unregistered.vue')['default']
    WechatBinding: typeof import('./components/wechat-binding/wechat-binding.vue')['default']
  }
}

export {}
