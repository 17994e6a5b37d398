import { type TextStyle } from 'react-native'

/** A text's weight as a style gives it. */
export type FontWeight = NonNullable<TextStyle['fontWeight']>

/** The part of a text's style that picks its face. */
export type FaceStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>

/** The font families the app bundles, loaded before its first screen. */
export interface AppFonts {
  /**
   * Loads the bundled faces. Resolves once the faces the first screens use can be drawn, or after
   * a few seconds, or when they could not be loaded (the system's sans-serif then draws the text);
   * it never rejects.
   */
  load(): Promise<void>
  /**
   * The style that draws `family` at `weight`. A family the app does not bundle, or one not loaded,
   * is left to the platform, with the weight as given.
   */
  face(family: string | undefined, weight?: FontWeight): FaceStyle
}

/**
 * The members that have a value: a face style is laid over a text's own style, where a member
 * present with no value would wipe the text's weight out.
 */
export function definedOnly(style: FaceStyle): FaceStyle {
  const defined: FaceStyle = {}
  if (style.fontFamily !== undefined) defined.fontFamily = style.fontFamily
  if (style.fontWeight !== undefined) defined.fontWeight = style.fontWeight
  return defined
}
