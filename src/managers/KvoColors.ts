import { argbOfColor, type Color, colorOfArgb, currentPalette, makerCyan } from './Palette'

export type { Color } from './Palette'

const cyan = makerCyan

/**
 * The main application's palette. Several names share one value but stay separate members: only
 * `primaryBase` changes while the app runs, to the employer's colour (it is the run's `Palette`,
 * set through the services), and everything else keeps the maker's palette. Readers take
 * `primaryBase` when they render, so a screen drawn after the change shows the company colour.
 */
export class KvoColors {
  private constructor() {}

  /** The run's primary colour: the maker's cyan until the company colour is known, and before any run. */
  static get primaryBase(): Color {
    return currentPalette()?.primary ?? cyan
  }

  static readonly cyanBase: Color = cyan
  static readonly blueLighten6: Color = cyan
  static readonly cyanDarken1: Color = '#0c6d9e'
  static readonly cyanLighten3: Color = '#a0dbf8'
  static readonly cyanLighten5: Color = '#d5effc'

  static readonly secondaryBase: Color = '#78788f'
  static readonly waterlooBase: Color = '#78788f'
  static readonly secondaryDarken1: Color = '#58586b'
  static readonly waterlooDarken1: Color = '#58586b'
  static readonly waterlooDarken2: Color = '#3a3a45'
  static readonly waterlooDarken3: Color = '#2a2a33'
  static readonly secondaryLighten1: Color = '#9d9dae'
  static readonly waterlooLighten1: Color = '#9d9dae'
  static readonly secondaryLighten2: Color = '#c2c2cd'
  static readonly waterlooLighten2: Color = '#c2c2cd'
  static readonly secondaryLighten3: Color = '#d5d5dc'
  static readonly waterlooLighten3: Color = '#d5d5dc'
  static readonly secondaryLighten4: Color = '#e7e7eb'
  static readonly waterlooLighten4: Color = '#e7e7eb'
  static readonly secondaryLighten5: Color = '#f4f4f6'
  static readonly waterlooLighten5: Color = '#f4f4f6'

  static readonly grayBase: Color = '#888888'
  static readonly grayLighten1: Color = '#aaaaaa'
  static readonly grayLighten2: Color = '#cccccc'
  static readonly grayLighten3: Color = '#dddddd'
  static readonly grayLighten4: Color = '#eeeeee'
  static readonly grayLighten5: Color = '#f9f9f9'
  /** Darker than `grayLighten4` and `grayLighten5`, whatever its name says. */
  static readonly grayLighten6: Color = '#e6e6e6'

  static readonly greenBase: Color = '#22bb44'
  static readonly successBase: Color = '#22bb44'
  static readonly greenLighten1: Color = '#44dd66'
  static readonly yellowBase: Color = '#ffbb00'
  static readonly orangeBase: Color = '#ff5500'
  static readonly orangeLighten1: Color = '#ff8244'
  static readonly redBase: Color = '#dd1818'
  static readonly redLighten1: Color = '#ec4d4d'
  static readonly magentaBase: Color = '#ee1155'
  static readonly magentaLighten1: Color = '#f35082'
  static readonly purpleLighten1: Color = '#6666bb'

  /** See `colorOfArgb`. */
  static fromArgb(value: number): Color {
    return colorOfArgb(value)
  }

  /** See `argbOfColor`. */
  static toArgb(color: Color): number {
    return argbOfColor(color)
  }
}
