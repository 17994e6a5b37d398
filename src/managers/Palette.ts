import { installedFacilities } from '../platform/Facilities'
import { perRun } from '../services/perRun'

/** A colour as React Native takes it: "#rrggbb", or "#rrggbbaa" when it is not opaque. */
export type Color = string

/** The maker's cyan: the primary colour until the employer's is known. */
export const makerCyan: Color = '#1199dd'

const hexColor = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i

/**
 * The colour of a 32-bit ARGB number (alpha in the top byte). Only the lower 32 bits count, so a
 * value that went negative through a signed bitwise operation still names its colour.
 */
export function colorOfArgb(value: number): Color {
  const argb = value >>> 0
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0')
  const alpha = argb >>> 24
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`
}

/** The unsigned 32-bit ARGB number of a "#rrggbb" or "#rrggbbaa" colour: never negative. */
export function argbOfColor(color: Color): number {
  const match = hexColor.exec(color)
  if (!match) throw new RangeError('Not a "#rrggbb" colour')
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16)
  return (alpha * 0x1000000 + parseInt(match[1], 16)) >>> 0
}

/**
 * The colours of a run that change while it runs: the primary one, the employer's once the
 * sign-in or the start-up has read it. One palette per set of services (per installed
 * facilities), so that a test that installs new facilities starts from the maker's cyan.
 */
export class Palette {
  private primaryColor: Color = makerCyan

  /** The colour painted as primary now. */
  get primary(): Color {
    return this.primaryColor
  }

  /** The ARGB number of the primary colour: the value kept in "primaryColor". */
  get primaryArgb(): number {
    return argbOfColor(this.primaryColor)
  }

  /**
   * Paints the stored company colour ("primaryColor", an ARGB number) as primary; without one the
   * maker's cyan.
   */
  setPrimaryArgb(stored: number | null | undefined): void {
    this.primaryColor =
      stored === null || stored === undefined || !Number.isFinite(stored) ? makerCyan : colorOfArgb(stored)
  }
}

/** The palette of the run over the given facilities (the installed ones when none are named). */
export const paletteOf = perRun(() => new Palette())

/** The palette of the installed facilities' run; null before any are installed. */
export function currentPalette(): Palette | null {
  return installedFacilities() ? paletteOf() : null
}
