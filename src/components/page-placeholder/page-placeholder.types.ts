export interface PagePlaceholderProps {
  title?: string
  /** The page has no host bar, so the placeholder draws the app's own. */
  ownBar?: boolean
}
