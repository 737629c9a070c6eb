/** The not-registered prompt of the sign-in page. */
export interface UnregisteredProps {
  show?: boolean
}

export type UnregisteredEmits = {
  /** The prompt's button: go and register. */
  buttonClick: []
  wechatBindClose: []
}
