import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light'
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular'
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium'
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold'
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold'
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold'
import { type FontWeight } from './types'

/** The family name the themes and widgets give. */
export const OPEN_SANS = 'OpenSans'

/** One bundled face: its weight, the name it is registered under on a phone, its font file. */
export type Face = {
  readonly weight: number
  readonly name: string
  /** The bundled file (an asset id). */
  readonly file: number
  /** Drawn by the first screens (fields, buttons, bold titles): waited for behind the splash. */
  readonly early: boolean
}

/** The upright faces of Open Sans the screens use, lightest first. The family has none below 300. */
export const OPEN_SANS_FACES: readonly Face[] = [
  { weight: 300, name: 'OpenSans_300Light', file: OpenSans_300Light, early: false },
  { weight: 400, name: 'OpenSans_400Regular', file: OpenSans_400Regular, early: true },
  { weight: 500, name: 'OpenSans_500Medium', file: OpenSans_500Medium, early: false },
  { weight: 600, name: 'OpenSans_600SemiBold', file: OpenSans_600SemiBold, early: true },
  { weight: 700, name: 'OpenSans_700Bold', file: OpenSans_700Bold, early: true },
  { weight: 800, name: 'OpenSans_800ExtraBold', file: OpenSans_800ExtraBold, early: false },
]

/** A style's weight as a number: "normal" is 400, "bold" 700, anything unknown 400. */
export function weightNumber(weight: FontWeight | undefined): number {
  if (weight === undefined || weight === 'normal') return 400
  if (weight === 'bold') return 700
  const value = typeof weight === 'number' ? weight : Number.parseInt(weight, 10)
  return Number.isFinite(value) ? value : 400
}

/**
 * The bundled face for `weight`, matched as a browser matches a weight to a family's faces: from 400
 * to 500 the faces up to 500 first, then the lighter ones; below 400 the lighter ones, then the
 * heavier; above 500 the heavier ones, then the lighter. So 100 draws in 300 and 900 in 800.
 */
export function openSansFace(weight: FontWeight | undefined): Face {
  const wanted = weightNumber(weight)
  const exact = OPEN_SANS_FACES.filter((face) => face.weight === wanted)
  const lighter = OPEN_SANS_FACES.filter((face) => face.weight < wanted).reverse()
  const heavier = OPEN_SANS_FACES.filter((face) => face.weight > wanted)
  const upTo500 = heavier.filter((face) => face.weight <= 500)
  const order =
    wanted >= 400 && wanted <= 500
      ? [...exact, ...upTo500, ...lighter, ...heavier]
      : wanted < 400
        ? [...exact, ...lighter, ...heavier]
        : [...exact, ...heavier, ...lighter]
  // the table is not empty, so the order always has a face
  return order[0] as Face
}
