/**
 * How a rewrite made in the file's own buffer moves the runs it keeps: which runs stay in the
 * order of their starts, and the moves of the others towards the start or the end.
 */
export class InPlaceRuns {
  /**
   * Moves the kept runs that go towards the start (`direction` -1: from the first) or towards the
   * end (1: from the last). Runs next to each other in `below` that move by the same distance move
   * as one stretch, with the bytes between them: those land where the last loop writes the runs
   * that go between them, and no run still to be moved has its bytes there.
   */
  static move(
    bytes: Uint8Array,
    below: Int32Array,
    count: number,
    kept: Uint8Array,
    starts: Int32Array,
    ends: Int32Array,
    places: Int32Array,
    direction: -1 | 1,
  ): void {
    // the stretch under way: its bytes, and how far they move (0: none)
    let from = 0
    let to = 0
    let shift = 0
    for (let n = 0; n < count; n++) {
      const r = below[direction < 0 ? n : count - 1 - n]
      // a run copied out is written by the last loop: the stretch can take its place in
      if (kept[r] === 0) continue
      const distance = places[r] - starts[r]
      if (distance === 0 || distance < 0 !== direction < 0) {
        // a run that stays, or moves the other way: the stretch must not cover its place
        if (shift !== 0) bytes.copyWithin(from + shift, from, to)
        shift = 0
        continue
      }
      const end = ends[r] + kept[r] - 1
      if (distance === shift) {
        if (direction < 0) to = end
        else from = starts[r]
        continue
      }
      if (shift !== 0) bytes.copyWithin(from + shift, from, to)
      from = starts[r]
      to = end
      shift = distance
    }
    if (shift !== 0) bytes.copyWithin(from + shift, from, to)
  }

  /**
   * Leaves out (marks 0 in `kept`) the runs of `below` that break the rising order of their
   * starts; `marks` holds what `kept` said of each before. Most runs out of order stand alone (a
   * later state appended to the file, between the records before and after it): one pass leaves
   * out a run when the next one would fit before it. When that keeps too few, the longest rising
   * sequence is worked out.
   */
  static keepRising(
    below: Int32Array,
    length: number,
    starts: Int32Array,
    kept: Uint8Array,
    marks: Uint8Array,
  ): void {
    let last = -1
    let left = 0
    for (let k = 0; k < length; k++) {
      const start = starts[below[k]]
      const next = k + 1 < length ? starts[below[k + 1]] : Infinity
      if (start > last && !(next > last && next < start)) last = start
      else {
        kept[below[k]] = 0
        left++
      }
    }
    if (left <= 16 || left * 16 <= length) return
    const runs = Array.from(below.subarray(0, length))
    for (const r of runs) kept[r] = 0
    for (const k of longestRising(runs.map((r) => starts[r]))) kept[runs[k]] = marks[k]
  }
}

/** The indices of a longest strictly rising sequence of the numbers, in order (patience sorting). */
function longestRising(numbers: readonly number[]): number[] {
  const tails: number[] = []
  const previous: number[] = []
  for (let i = 0; i < numbers.length; i++) {
    let low = 0
    let high = tails.length
    while (low < high) {
      const middle = (low + high) >> 1
      if (numbers[tails[middle]] < numbers[i]) low = middle + 1
      else high = middle
    }
    previous[i] = low > 0 ? tails[low - 1] : -1
    tails[low] = i
  }
  const sequence: number[] = []
  for (let i = tails.length > 0 ? tails[tails.length - 1] : -1; i >= 0; i = previous[i]) sequence.push(i)
  return sequence.reverse()
}
