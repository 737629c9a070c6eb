/** An enterprise's name on one line, with the "认证" mark of a member. */
export interface EntNameProps {
  name: string
  certified?: boolean
}
