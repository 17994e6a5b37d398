import { Asset } from 'expo-asset'
import { Logger } from '@/handlers/Logger'
import { errorKind } from '../CrashReporting/errorKind'
import { OPEN_SANS, OPEN_SANS_FACES } from './OpenSansFaces'
import { type AppFonts, type FaceStyle, type FontWeight, definedOnly } from './types'

// react-native-web's own stack for text that names no family
const SYSTEM_SANS_SERIF =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'

// the files come from the app's own origin; on a slow connection the first screen does not wait
// longer than this, and the text is redrawn in the face when it arrives
const EARLY_LIMIT_MS = 3000

/**
 * In a browser the faces are one family, "OpenSans", each declared with its weight, so that the
 * browser picks the face by the text's weight. The files are the bundled ones, served with the
 * app; none is fetched from another host. Faces the first screens do not use load when a text
 * first asks for them.
 */
export const appFonts = {
  async load(): Promise<void> {
    if (typeof document === 'undefined' || typeof FontFace === 'undefined') return
    try {
      const early = OPEN_SANS_FACES.map((face) => {
        const source = `url(${JSON.stringify(Asset.fromModule(face.file).uri)})`
        const declared = new FontFace(OPEN_SANS, source, {
          weight: String(face.weight),
          style: 'normal',
          display: 'swap',
        })
        document.fonts.add(declared)
        return face.early ? declared.load() : null
      }).filter((loading) => loading !== null)
      const limit = new Promise<void>((resolve) => setTimeout(resolve, EARLY_LIMIT_MS))
      await Promise.race([Promise.all(early), limit])
    } catch (error) {
      Logger.warn('the bundled fonts did not load', { kind: errorKind(error) })
    }
  },
  face(family: string | undefined, weight?: FontWeight): FaceStyle {
    // a family the page has not loaded would fall back to the browser's serif face
    return definedOnly({
      fontFamily: family === undefined ? undefined : `${family}, ${SYSTEM_SANS_SERIF}`,
      fontWeight: weight,
    })
  },
} satisfies AppFonts
