import { FileLines } from './FileLines'
import { type JsonMap } from './StoreTypes'
import { StoreValueCodec } from './StoreValueCodec'

/**
 * A record as the engine keeps it: its value, and its line for rewrites (line `index` of a file as
 * read, the line's own UTF-8 bytes, or its text).
 *
 * A record read from a file keeps its line's text and parses its value when first needed: opening
 * a file then parses each line once to check it and drops the result, which costs far less than
 * keeping thousands of parsed maps alive from the start.
 */
export class RecordEntry {
  private parsed: JsonMap | null

  /**
   * `source` and `index`: where the line is. While its store keeps its records in key order, the
   * store's own line numbers say where a record read from a file is (a rewrite moves those numbers,
   * not the records); the store writes them back here with `moveTo` when it lets that order go.
   */
  private constructor(
    value: JsonMap | null,
    private readonly text: string | null,
    public source: FileLines | Uint8Array | string,
    public index: number,
    /** `text` is the whole line's, not only its value's. */
    private readonly wholeLine = true,
  ) {
    this.parsed = value
  }

  /** A record written in this run: its checked value and its line. */
  static written(value: JsonMap, line: string | Uint8Array): RecordEntry {
    return new RecordEntry(value, null, line, 0)
  }

  /** A record read from line `index` of a file (or from its text), its value parsed on first use. */
  static read(text: string, source: FileLines | string, index: number): RecordEntry {
    return new RecordEntry(null, text, source, index)
  }

  /**
   * A record read from a file whose value's text was picked out of its line: it is parsed alone
   * when first needed, without the line around it.
   */
  static readValue(json: string, source: FileLines | string, index: number): RecordEntry {
    return new RecordEntry(null, json, source, index, false)
  }

  /** The stored value; callers must not change it. */
  get value(): JsonMap {
    if (this.parsed === null) this.parsed = this.parse()
    return this.parsed
  }

  /** A private, modifiable copy of the value. */
  copy(): JsonMap {
    // a value never used yet is parsed afresh: that is the copy, and nothing stays in memory
    return this.parsed === null ? this.parse() : StoreValueCodec.copy(this.parsed)
  }

  /** The line of `source` when it is a file's, else -1 (the record holds its own line). */
  fileLine(): number {
    return this.source instanceof FileLines ? this.index : -1
  }

  /** The record's line is now line `index` of `file`. */
  moveTo(file: FileLines, index: number): void {
    this.source = file
    this.index = index
  }

  /** The line's own UTF-8 bytes, for a record not read from a file (see `source`). */
  ownBytes(): Uint8Array {
    return typeof this.source === 'string'
      ? new TextEncoder().encode(this.source)
      : (this.source as Uint8Array)
  }

  private parse(): JsonMap {
    const text = this.text as string
    const value = this.wholeLine ? (JSON.parse(text) as { value: unknown }).value : JSON.parse(text)
    return (StoreValueCodec.mayBeEscaped(text) ? StoreValueCodec.decode(value) : value) as JsonMap
  }
}
