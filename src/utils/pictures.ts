// Pictures of the app shared by several pages, served with its other pictures.
import { config } from '@/config'

/** Shown for a person without a picture of their own. */
export const DEFAULT_AVATAR = `${config.ossUrl}/app/default-avatar.svg`
