/** One band of the prompt's backdrop: its upper edge is a quadratic curve, given as fractions of the area. */
export type BandCurve = {
  /** Height of the edge at the left, then the control point, then the height at the right. */
  left: number
  control: { x: number; y: number }
  right: number
}

/** The filled shape of a band in a `width` by `height` area, `lift` fractions higher than its curve. */
export function bandPath(width: number, height: number, curve: BandCurve, lift = 0): string {
  const y = (fraction: number) => (fraction - lift) * height
  return [
    `M0 ${y(curve.left)}`,
    `Q${curve.control.x * width} ${y(curve.control.y)} ${width} ${y(curve.right)}`,
    `L${width} ${height}`,
    `L0 ${height}`,
    'Z',
  ].join(' ')
}

/** The back band: from about a third of the height down to just past the middle. */
export const backCurve: BandCurve = { left: 0.33, control: { x: 0.5, y: 0.4 }, right: 0.55 }
/** The middle band: from near the bottom at the left up to a little above the middle at the right. */
export const middleCurve: BandCurve = { left: 0.92, control: { x: 0.55, y: 0.85 }, right: 0.45 }
/** The front hill: both ends at about two thirds of the height, rising towards the middle. */
export const frontCurve: BandCurve = { left: 0.68, control: { x: 0.5, y: 0.5 }, right: 0.68 }

/**
 * Layers of a soft shadow for a shape: copies a little lower each, fainter in turn, together about
 * `opacity` black; `elevation` sets how far the shadow spreads below the shape.
 */
export function shadowLayers(opacity: number, elevation: number): { dy: number; opacity: number }[] {
  const steps = 4
  return Array.from({ length: steps }, (_, index) => ({
    dy: ((index + 1) * elevation) / steps,
    opacity: ((opacity * (steps - index)) / (steps * (steps + 1))) * 2,
  }))
}
