import { appFonts } from '@/platform/Fonts'
import { type FaceStyle, type FontWeight } from '@/platform/Fonts/types'

/**
 * The style that draws a theme's font family at `weight` (the face on a phone, the family with
 * the system sans-serif after it in a browser). Call it at render: on a phone the face is known
 * once the app's fonts are loaded, which is after the modules are read.
 */
export function themeFont(family: string | undefined, weight?: FontWeight): FaceStyle {
  return appFonts.face(family, weight)
}
