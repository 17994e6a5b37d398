const LF = 10

/**
 * The bytes of a file as read, and where each of its lines is. The positions are worked out on
 * first use (a rewrite), so that opening a file does not pay for them; a reader that split the
 * file otherwise (at CR too, or dropping pieces) gives its own.
 */
export class FileLines {
  private starts: number[] | null
  private ends: number[] | null

  constructor(
    readonly bytes: Uint8Array,
    starts: number[] | null = null,
    ends: number[] | null = null,
  ) {
    this.starts = starts
    this.ends = ends
  }

  /** Where the line of that index starts. */
  start(index: number): number {
    return (this.starts ?? this.findLines()[0])[index]
  }

  /** Where the line of that index ends (its line end excluded). */
  end(index: number): number {
    return (this.ends ?? this.findLines()[1])[index]
  }

  private findLines(): [number[], number[]] {
    const starts: number[] = []
    const ends: number[] = []
    const { bytes } = this
    // UTF-8 never has the byte 0x0A inside a character: the n-th line is the n-th run of bytes
    for (let start = 0; start < bytes.length;) {
      const found = bytes.indexOf(LF, start)
      const end = found < 0 ? bytes.length : found
      starts.push(start)
      ends.push(end)
      start = end + 1
    }
    this.starts = starts
    this.ends = ends
    return [starts, ends]
  }
}
