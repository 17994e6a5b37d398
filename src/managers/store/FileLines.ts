const LF = 10

/**
 * The bytes of a file as read, and where each of its lines is, so that a rewrite copies the lines
 * it keeps instead of encoding their records again. The positions are worked out when first asked
 * for (the reader does it as it opens the file); a reader that split the file otherwise (at CR
 * too, or dropping pieces) gives its own.
 */
export class FileLines {
  private starts: number[] | null
  private ends: number[] | null

  /**
   * `searchable`: the same bytes as the platform handed them, when its own search is faster than
   * the typed array's (a Node buffer searches with the C library).
   */
  constructor(
    readonly bytes: Uint8Array,
    starts: number[] | null = null,
    ends: number[] | null = null,
    private readonly searchable: Uint8Array = bytes,
  ) {
    this.starts = starts
    this.ends = ends
  }

  /** The bytes of lines `first` to `last` were moved `by` bytes towards the start of `bytes`. */
  shift(first: number, last: number, by: number): void {
    const [starts, ends] = this.positions() as [number[], number[]]
    for (let line = first; line <= last; line++) {
      starts[line] -= by
      ends[line] -= by
    }
  }

  /** Where every line starts and ends, for loops over many lines; callers must not change them. */
  positions(): readonly [readonly number[], readonly number[]] {
    this.findAll()
    return [this.starts as number[], this.ends as number[]]
  }

  /** Works the positions out now, if not yet done. */
  findAll(): void {
    if (this.starts === null) this.findLines()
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
    const bytes = this.searchable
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
