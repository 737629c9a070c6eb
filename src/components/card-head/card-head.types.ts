/**
 * The head of a list card: the name in bold with its marks (slot `marks`), the lines under it
 * (default slot) and a picture at the right (slot `side`).
 */
export interface CardHeadProps {
  name: string
  /** A line under the head, parting it from the rest of the card. */
  divided?: boolean
  /** The sheet's larger name. */
  large?: boolean
  /** The picture at the top rather than centred beside the lines. */
  top?: boolean
}
