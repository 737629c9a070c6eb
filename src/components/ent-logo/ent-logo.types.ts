import type { Id } from '@/types/shared'

/** An enterprise's logo picture, or its text logo when it has none. */
export interface EntLogoProps {
  logo?: string
  abbreviation?: string
  /** The id whose last digit picks the text logo's colour. */
  colourId?: Id
  /** Side length in layout units. */
  size?: number
}
