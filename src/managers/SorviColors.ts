import { type Color } from './KvoColors'

/** The finance brand's palette, used by the finance screens; it never follows the company colour. */
export class SorviColors {
  private constructor() {}

  static readonly white: Color = '#ffffff'
  static readonly whiteLighten: Color = '#f8f7f7'
  static readonly dark: Color = '#000000'
  static readonly darkLighten: Color = '#333f56'
  static readonly darkLighten2: Color = '#4f5c75'
  static readonly darkLighten3: Color = '#5d5d5d'
  static readonly gray: Color = '#78788f'
  static readonly grayLighten: Color = '#b7b7b7'
  static readonly blueDark: Color = '#324fd1'
  static readonly blueLighten: Color = '#2cd9d9'
}
