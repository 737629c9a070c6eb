/**
 * An optional show flag in, a payload-free close event out.
 */
export interface WechatBindingProps {
  show?: boolean
}

export type WechatBindingEmits = {
  wechatBindClose: []
}
