import { type FileLines } from './FileLines'
import { type RecordEntry } from './RecordEntry'
import { enlarged } from './enlarged'
import { InPlaceRuns } from './InPlaceRuns'

const EMPTY = new Uint8Array(0)
const LF = 0x0a

/**
 * The stretches of bytes a rewrite copies, in the order it writes them, each followed by a line
 * feed: a run of lines of the file, one record's own line, the meta line; and where each goes.
 * Records are added in the order they are written; each moves to its line in the rewrite
 * (`target`): its store's line number is changed, so that the next rewrite copies it from there.
 */
export class RewriteRuns {
  readonly sources: Uint8Array[] = []
  // positions as 32-bit integers: the sizes summed from them stay small integers, and the fields
  // that keep them one representation (a field that turns into a float sends the loop back to
  // unoptimised code)
  starts: Int32Array = new Int32Array(1024)
  ends: Int32Array = new Int32Array(1024)
  /** Where each run goes in the rewrite. */
  places: Int32Array = new Int32Array(1024)
  count = 0
  /** The rewrite's length so far. */
  size = 0
  /** The rewrite's lines so far. */
  lines = 0
  /** Lines written over the bytes of superseded lines of the same length inside runs (see `patch`). */
  private readonly patchSources: Uint8Array[] = []
  private patchStarts: Int32Array = new Int32Array(256)
  private patchEnds: Int32Array = new Int32Array(256)
  private patchRuns: Int32Array = new Int32Array(256)
  private patchOffsets: Int32Array = new Int32Array(256)
  private patchCount = 0
  /** A run copies from the file: the rewrite can be made in its buffer. */
  private fromFile = false
  private readonly fileBytes: Uint8Array
  private readonly lineStarts: readonly number[]
  private readonly lineEnds: readonly number[]
  private readonly contiguous: boolean
  // the last line of the run open on the file (-2: none)
  private last = -2

  /** `file`: the file the records' line numbers are in, which the runs copy lines from (null: none). */
  constructor(
    meta: Uint8Array,
    private readonly target: FileLines,
    readonly file: FileLines | null,
  ) {
    this.sources.push(meta)
    this.ends[0] = meta.length
    this.count = 1
    this.size = meta.length + 1
    this.lines = 1
    this.fileBytes = file?.bytes ?? EMPTY
    ;[this.lineStarts, this.lineEnds] = file?.positions() ?? [[], []]
    this.contiguous = file?.contiguous ?? true
  }

  /**
   * Adds the records `from` to `to` of a store's ordered list, whose lines in the file are
   * `lineOf` (-1: the record's own line); each number is changed to the record's line in the
   * rewrite. A plain loop over locals with no call per record (a call would cost more than the
   * record's own work: most records only extend the run before them), called a few hundred
   * records at a time so that it is optimised like any hot function.
   */
  addEach(entries: readonly RecordEntry[], lineOf: Int32Array, from: number, to: number): void {
    const { target, fileBytes, lineStarts, lineEnds, contiguous } = this
    let { count, size, lines, last } = this
    let { starts, ends, places } = this
    for (let i = from; i < to; i++) {
      const index = lineOf[i]
      if (
        index >= 0 &&
        index === last + 1 &&
        // lines read apart (CR line ends, dropped bytes) are one run only when one line feed parts them
        (contiguous || (lineEnds[last] + 1 === lineStarts[index] && fileBytes[lineEnds[last]] === LF))
      ) {
        last = index
      } else {
        if (last >= 0) {
          ends[count - 1] = lineEnds[last]
          size += lineEnds[last] - starts[count - 1] + 1
        }
        if (count === starts.length) {
          ;({ starts, ends, places } = this.grow())
        }
        places[count] = size
        if (index >= 0) {
          this.sources[count] = fileBytes
          starts[count] = lineStarts[index]
          last = index
          this.fromFile = true
        } else {
          const entry = entries[i]
          const own = entry.ownBytes()
          this.sources[count] = own
          starts[count] = 0
          ends[count] = own.length
          size += own.length + 1
          last = -2
          // its own bytes are let go: the line is in the rewrite from now on
          entry.moveTo(target, lines)
        }
        count++
      }
      lineOf[i] = lines++
    }
    this.count = count
    this.size = size
    this.lines = lines
    this.last = last
  }

  /**
   * Adds the records of a layout whose records follow each other in the file (see `LinesLayout`)
   * from slot `next` up to the changed slot `changed[to - 1]`: before each changed slot, the
   * stretch of records since the last one, as lines of the file one after another (the file has
   * one line feed between lines); then the changed record, at its line or with its own line (which
   * it lets go). A changed slot equal to the list's length ends the last stretch there. Returns
   * the next slot to add. Locals and no call per record, as in `addEach`.
   */
  addChanged(
    entries: readonly RecordEntry[],
    lineOf: Int32Array,
    firstLine: number,
    changed: Int32Array,
    span: number,
    from: number,
    to: number,
    next: number,
  ): number {
    const { target, fileBytes, lineStarts, lineEnds, sources } = this
    let { count, size, lines, last, fromFile } = this
    let { starts, ends, places } = this
    for (let m = from; m < to; m++) {
      const k = changed[m]
      // two pieces: the stretch before the changed slot (none when it comes right after the last),
      // then the slot itself: lines `a` to `b` of the file, or the record's own line
      for (let piece = 0; piece < 2; piece++) {
        let a = firstLine + next
        let b = firstLine + k - 1
        if (piece === 0 && k === next) continue
        if (piece === 1) {
          if (k === entries.length) break
          a = b = lineOf[k]
          // the record's superseded line comes next in the run under way: a new line as long goes
          // over its bytes, and the run goes on (far fewer runs when records change in place)
          const old = firstLine + k
          if (k < span && last >= 0 && last === old - 1) {
            const entry = entries[k]
            const source = a >= 0 ? fileBytes : entry.ownBytes()
            const start = a >= 0 ? lineStarts[a] : 0
            const end = a >= 0 ? lineEnds[a] : source.length
            if (end - start === lineEnds[old] - lineStarts[old]) {
              this.patch(source, start, end, count - 1, lineStarts[old] - starts[count - 1])
              if (a < 0) entry.moveTo(target, lines)
              last = old
              lines++
              break
            }
          }
          if (a < 0) {
            if (last >= 0) {
              ends[count - 1] = lineEnds[last]
              size += lineEnds[last] - starts[count - 1] + 1
            }
            if (count === starts.length) ({ starts, ends, places } = this.grow())
            const entry = entries[k]
            const own = entry.ownBytes()
            places[count] = size
            sources[count] = own
            starts[count] = 0
            ends[count] = own.length
            size += own.length + 1
            count++
            last = -2
            entry.moveTo(target, lines++)
            break
          }
        }
        if (!(last >= 0 && a === last + 1)) {
          if (last >= 0) {
            ends[count - 1] = lineEnds[last]
            size += lineEnds[last] - starts[count - 1] + 1
          }
          if (count === starts.length) ({ starts, ends, places } = this.grow())
          places[count] = size
          sources[count] = fileBytes
          starts[count] = lineStarts[a]
          count++
          fromFile = true
        }
        last = b
        lines += b - a + 1
      }
      next = k + 1
    }
    this.count = count
    this.size = size
    this.lines = lines
    this.last = last
    this.fromFile = fromFile
    return next
  }

  /**
   * Records the bytes `start` to `end` of `source` to be written over the same number of bytes of
   * run `run`, `offset` bytes from its start, once every run is in place.
   */
  private patch(source: Uint8Array, start: number, end: number, run: number, offset: number): void {
    const n = this.patchCount
    if (n === this.patchStarts.length) {
      this.patchStarts = enlarged(this.patchStarts)
      this.patchEnds = enlarged(this.patchEnds)
      this.patchRuns = enlarged(this.patchRuns)
      this.patchOffsets = enlarged(this.patchOffsets)
    }
    this.patchSources[n] = source
    this.patchStarts[n] = start
    this.patchEnds[n] = end
    this.patchRuns[n] = run
    this.patchOffsets[n] = offset
    this.patchCount = n + 1
  }

  /** Writes the patches into `bytes`, the rewrite laid out; `copies`: patch sources copied out first. */
  private applyPatches(bytes: Uint8Array, copies: (Uint8Array | undefined)[] | null): void {
    const { patchSources, patchStarts, patchEnds, patchRuns, patchOffsets, places } = this
    for (let n = 0; n < this.patchCount; n++) {
      const place = places[patchRuns[n]] + patchOffsets[n]
      const copy = copies !== null ? copies[n] : undefined
      const source = patchSources[n]
      if (copy !== undefined) bytes.set(copy, place)
      else if (source === bytes) bytes.copyWithin(place, patchStarts[n], patchEnds[n])
      else bytes.set(source.subarray(patchStarts[n], patchEnds[n]), place)
    }
  }

  /** Ends the last run. */
  finish(): void {
    if (this.last < 0) return
    this.ends[this.count - 1] = this.lineEnds[this.last]
    this.size += this.lineEnds[this.last] - this.starts[this.count - 1] + 1
    this.last = -2
  }

  private grow(): { starts: Int32Array; ends: Int32Array; places: Int32Array } {
    this.starts = enlarged(this.starts)
    this.ends = enlarged(this.ends)
    this.places = enlarged(this.places)
    return this
  }

  /**
   * The rewrite's bytes, and the same bytes as the platform's buffer when it was made in the
   * home file's buffer. It throws before changing any byte (a new buffer it cannot have, say).
   */
  build(): { bytes: Uint8Array; searchable: Uint8Array } {
    const home = this.fromFile ? this.file : null
    const inPlace = home !== null ? this.inPlace(home.bytes) : null
    if (inPlace !== null && home !== null)
      return { bytes: inPlace, searchable: home.searchablePrefix(this.size) }
    const bytes = this.joined()
    return { bytes, searchable: bytes }
  }

  /** The runs copied one after another into a new buffer. */
  private joined(): Uint8Array {
    const { sources, starts, ends, places } = this
    const bytes = new Uint8Array(this.size)
    for (let r = 0; r < this.count; r++) {
      bytes.set(sources[r].subarray(starts[r], ends[r]), places[r])
      bytes[places[r] + ends[r] - starts[r]] = LF
    }
    this.applyPatches(bytes, null)
    return bytes
  }

  /**
   * The rewrite made in the buffer of the file as read: no new buffer of the file's size to fill
   * (nor to collect), and an untouched file gives itself back. Every write lands before `size`,
   * so the buffer's runs that lie past it stay intact until copied. Of those that start before
   * it, the ones in rising order (the others are later states appended to the file, copied out
   * first) move without covering each other's bytes: those that move towards the start one by one
   * from the first, those that move towards the end from the last, each with the line feed after
   * it when there is one. Then everything else goes in. Null when the rewrite would be longer
   * than the buffer.
   */
  private inPlace(bytes: Uint8Array): Uint8Array | null {
    const { sources, starts, ends, places, size, count } = this
    if (size > bytes.length) return null
    // typed arrays of run numbers, not lists pushed to: these loops run once per rewrite, mostly
    // before the engine optimises them, and each push would cost more than the run's own work
    const below = new Int32Array(count)
    let belowCount = 0
    // the runs the last loop copies, or ends with a line feed (each at most once)
    const rest = new Int32Array(count)
    let restCount = 0
    // 1: kept in place, the line feed written last; 2: kept, and it moves with its line feed
    const kept = new Uint8Array(count)
    let rising = true
    let towardsStart = false
    let towardsEnd = false
    let lastStart = -1
    for (let r = 0; r < count; r++) {
      const start = starts[r]
      if (sources[r] !== bytes || start >= size) {
        rest[restCount++] = r
        continue
      }
      if (start <= lastStart) rising = false
      lastStart = start
      below[belowCount++] = r
      if (bytes[ends[r]] === LF) kept[r] = 2
      else {
        kept[r] = 1
        rest[restCount++] = r
      }
      const place = places[r]
      if (place < start) towardsStart = true
      else if (place > start) towardsEnd = true
    }
    // a run out of order whose bytes lie where the rewrite goes could be covered: copied out first
    // (by run, not a map: the last loop looks each run up)
    let copies: (Uint8Array | undefined)[] | null = null
    if (!rising) {
      copies = []
      const marks = new Uint8Array(belowCount)
      for (let k = 0; k < belowCount; k++) marks[k] = kept[below[k]]
      InPlaceRuns.keepRising(below, belowCount, starts, kept, marks)
      for (let k = 0; k < belowCount; k++) {
        const r = below[k]
        if (kept[r] !== 0) continue
        copies[r] = bytes.slice(starts[r], ends[r])
        // (those with no line feed after them are in the last loop already)
        if (marks[k] === 2) rest[restCount++] = r
      }
    }
    // a patch whose line lies where the rewrite goes could be covered too
    let patchCopies: (Uint8Array | undefined)[] | null = null
    for (let n = 0; n < this.patchCount; n++) {
      if (this.patchSources[n] !== bytes || this.patchStarts[n] >= size) continue
      patchCopies ??= []
      patchCopies[n] = bytes.slice(this.patchStarts[n], this.patchEnds[n])
    }
    if (towardsStart) InPlaceRuns.move(bytes, below, belowCount, kept, starts, ends, places, -1)
    if (towardsEnd) InPlaceRuns.move(bytes, below, belowCount, kept, starts, ends, places, 1)
    for (let k = 0; k < restCount; k++) {
      const r = rest[k]
      const place = places[r]
      if (kept[r] === 0) {
        const source = sources[r]
        const copy = copies !== null ? copies[r] : undefined
        if (copy !== undefined) bytes.set(copy, place)
        else if (source === bytes) bytes.copyWithin(place, starts[r], ends[r])
        else bytes.set(source.subarray(starts[r], ends[r]), place)
      }
      bytes[place + ends[r] - starts[r]] = LF
    }
    this.applyPatches(bytes, patchCopies)
    return bytes.subarray(0, size)
  }
}
