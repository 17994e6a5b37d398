/** The size of the box to outline. */
export type BoxSize = { width: number; height: number }

const pointerHeight = 8
const cornerRadius = 4
// the pointer's tip sits this far from the right edge, its base half as wide on either side
const tipFromRight = 22
const pointerHalfWidth = 8

/**
 * The speech-bubble outline of the profile tooltip card: a body starting 8 below the top of the
 * box, both top corners rounded by 4, and a pointer 16 wide and 8 tall rising from its top edge
 * with its tip 22 from the right edge. The outline is SVG path data, for a shape or a clip.
 */
export class CustomContainerProfile {
  static getClip({ width: w, height: h }: BoxSize): string {
    const top = pointerHeight
    const r = cornerRadius
    const tip = w - tipFromRight
    return [
      `M${w} 0`,
      `L${w} ${h}`,
      `L0 ${h}`,
      `L0 ${top + r}`,
      `A${r} ${r} 0 0 1 ${r} ${top}`,
      `L${tip - pointerHalfWidth} ${top}`,
      `L${tip} 0`,
      `L${tip + pointerHalfWidth} ${top}`,
      `L${w - r} ${top}`,
      `A${r} ${r} 0 0 1 ${w} ${top + r}`,
      'Z',
    ].join(' ')
  }
}
