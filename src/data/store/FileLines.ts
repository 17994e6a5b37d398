const LF = 10
const EMPTY = new Uint8Array(0)

/**
 * The bytes of a file as read (or as a rewrite made it), and where each of its lines is, so that a
 * rewrite copies the lines it keeps instead of encoding their records again. The positions are
 * worked out when first asked for (the reader does it as it opens the file); a reader that split
 * the file otherwise (at CR too, or dropping pieces) gives its own.
 */
export class FileLines {
  /**
   * Two lines that follow each other are one line feed apart: lines found at line feeds, or laid
   * out by a rewrite. A run of such lines is copied as one stretch without looking at its bytes.
   */
  readonly contiguous: boolean
  private content: Uint8Array
  private starts: number[] | null
  private ends: number[] | null

  /**
   * `searchable`: the same bytes as the platform handed them, when its own search is faster than
   * the typed array's (a Node buffer searches with the C library).
   */
  constructor(
    bytes: Uint8Array,
    starts: number[] | null = null,
    ends: number[] | null = null,
    private searchable: Uint8Array = bytes,
  ) {
    this.content = bytes
    this.starts = starts
    this.ends = ends
    this.contiguous = starts === null
  }

  /** The lines of a file a rewrite is laying out: its bytes come with `fill` once they are all there. */
  static pending(): FileLines {
    return new FileLines(EMPTY)
  }

  get bytes(): Uint8Array {
    return this.content
  }

  /** The rewrite's bytes, one line per record moved here; their positions are found when asked for. */
  fill(bytes: Uint8Array, searchable: Uint8Array = bytes): void {
    this.content = bytes
    this.searchable = searchable
    this.starts = null
    this.ends = null
  }

  /** Drops the bytes (nothing reads these lines any more), so that they can be collected. */
  release(): void {
    this.fill(EMPTY)
  }

  /** The first `length` bytes, as the platform's buffer when there is one (for a rewrite made in place). */
  searchablePrefix(length: number): Uint8Array {
    return this.searchable.subarray(0, length)
  }

  /** Where every line starts and ends, for loops over many lines; callers must not change them. */
  positions(): readonly [readonly number[], readonly number[]] {
    if (this.starts === null || this.ends === null) this.findLines()
    return [this.starts as number[], this.ends as number[]]
  }

  private findLines(): void {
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
  }
}
