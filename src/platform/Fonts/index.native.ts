import { isLoaded, loadAsync } from 'expo-font'
import { Logger } from '@/handlers/Logger'
import { errorKind } from '../CrashReporting/errorKind'
import { withTimeout } from '../withTimeout'
import { OPEN_SANS, OPEN_SANS_FACES, openSansFace } from './OpenSansFaces'
import { type AppFonts, type FaceStyle, type FontWeight, definedOnly } from './types'

// the files are in the app's bundle: reading them takes moments, a stuck read must not hold the splash
const LOAD_LIMIT_MS = 5000

/**
 * On a phone each face is registered as a family of its own name, read from the files bundled
 * with the app.
 */
export const appFonts = {
  async load(): Promise<void> {
    const files = Object.fromEntries(OPEN_SANS_FACES.map((face) => [face.name, face.file]))
    try {
      await withTimeout(loadAsync(files), LOAD_LIMIT_MS, 'the fonts took too long')
    } catch (error) {
      Logger.warn('the bundled fonts did not load', { kind: errorKind(error) })
    }
  },
  face(family: string | undefined, weight?: FontWeight): FaceStyle {
    const face = family === OPEN_SANS ? openSansFace(weight) : null
    // the weight is the face's own: asked of it again, the platform would thicken the strokes
    if (face && isLoaded(face.name)) return { fontFamily: face.name, fontWeight: 'normal' }
    return definedOnly({ fontFamily: face ? undefined : family, fontWeight: weight })
  },
} satisfies AppFonts
