/*
 * Checks the tooltip outline as parsed commands with numeric arguments, so the spacing between
 * path commands does not matter.
 */
import { CustomContainerProfile } from './CustomContainerProfile'

/** The path's commands as [letter, ...numbers]. */
const commands = (path: string) =>
  path
    .split(/(?=[MLAZ])/)
    .map((part) => part.trim())
    .map((part) => [part[0], ...part.slice(1).trim().split(/\s+/).filter(Boolean).map(Number)])

// Tip: 200 - 22 = 178, base 178 ± 8. The left edge stops at 8 + 4 = 12, where the corner arc
// begins.
it('outlines a 200 by 100 box with the pointer tip at (178, 0) over a base from 170 to 186 at height 8', () => {
  expect(commands(CustomContainerProfile.getClip({ width: 200, height: 100 }))).toEqual([
    ['M', 200, 0],
    ['L', 200, 100],
    ['L', 0, 100],
    ['L', 0, 12],
    // radius 4, clockwise: the rounded top-left corner
    ['A', 4, 4, 0, 0, 1, 4, 8],
    ['L', 170, 8],
    ['L', 178, 0],
    ['L', 186, 8],
    ['L', 196, 8],
    ['A', 4, 4, 0, 0, 1, 200, 12],
    ['Z'],
  ])
})
