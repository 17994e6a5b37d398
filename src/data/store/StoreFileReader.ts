import { type FileSystem } from '@/platform/FileSystem/types'
import { CooperativePause, type PauseFunction } from './CooperativePause'
import { FileLines } from './FileLines'
import { RecordEntry } from './RecordEntry'
import { RecordLineScanner } from './RecordLineScanner'
import { StoreContent } from './StoreContent'
import { DEFAULT_STORE, isUsableKey } from './StoreTypes'

/** What reading a file found, besides its content. */
export type ReadResult = {
  content: StoreContent
  /** A line could not be used: the file is rewritten (or, without a meta line, discarded). */
  damaged: boolean
  /** Pieces the second pass dropped because their bytes are not UTF-8. */
  dropped: number
  /** The file does not end with a line end, so the next append must start a new line. */
  endsOpen: boolean
}

/**
 * The lines to read: their texts, or the whole file's text when its lines are those of `file`
 * (each line's text is then cut out of it as it is reached); and, unless the file has CR line
 * ends, where their bytes are.
 */
type Lines = {
  texts: string[] | null
  whole: string
  count: number
  file: FileLines | null
  fileBytes: Uint8Array
}

/** The scanner of plain record lines, and the bytes it walks: those of the file's lines. */
type LineBytes = {
  scanner: RecordLineScanner
  file: FileLines
  bytes: Uint8Array
  starts: readonly number[]
  ends: readonly number[]
}

function lineBytes(file: FileLines, indexedMembers: readonly string[]): LineBytes {
  const [starts, ends] = file.positions()
  return { scanner: new RecordLineScanner(indexedMembers), file, bytes: file.bytes, starts, ends }
}

/**
 * How a reading goes: a line could not be used; a line ended it; where the next line starts in
 * the whole file's text.
 */
type Reading = { damaged: boolean; stopped: boolean; unit: number }

const LF = 10
const CR = 13
/** Lines read between two looks at the clock. */
const LINES_BETWEEN_CLOCKS = 16

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The first pass: the whole file's text (checked to be UTF-8), its lines those found at LF, or,
 * when it has CR line ends, its text split at LF, CR and CR LF.
 */
function decodedLines(text: string, fileBytes: Uint8Array, searchable: Uint8Array): Lines {
  if (text.indexOf('\r') < 0) {
    const file = new FileLines(fileBytes, null, null, searchable)
    // (a file of a byte-order mark alone has bytes but no line)
    const count = text.length === 0 ? 0 : file.positions()[0].length
    return { texts: null, whole: text, count, file, fileBytes }
  }
  const texts = text.split(/\r\n|\r|\n/)
  if (texts[texts.length - 1] === '') texts.pop()
  return { texts, whole: text, count: texts.length, file: null, fileBytes }
}

/** The second pass: every non-empty piece between line ends that decodes as UTF-8 by itself. */
function decodablePieces(fileBytes: Uint8Array): Lines & { dropped: number } {
  const decoder = new TextDecoder('utf-8', { fatal: true })
  const texts: string[] = []
  const starts: number[] = []
  const ends: number[] = []
  let dropped = 0
  let start = 0
  for (let i = 0; i <= fileBytes.length; i++) {
    if (i < fileBytes.length && fileBytes[i] !== LF && fileBytes[i] !== CR) continue
    if (i > start) {
      try {
        texts.push(decoder.decode(fileBytes.subarray(start, i)))
        starts.push(start)
        ends.push(i)
      } catch {
        dropped++
      }
    }
    start = i + 1
  }
  const file = new FileLines(fileBytes, starts, ends)
  return { texts, whole: '', count: texts.length, file, fileBytes, dropped }
}

/**
 * Reads a store file into memory. Later lines override earlier ones. The first pass decodes the
 * whole file as strict UTF-8; when anything in it fails, a second pass reads piece by piece and
 * drops the pieces that are not UTF-8.
 */
export class StoreFileReader {
  constructor(
    private readonly fileSystem: FileSystem,
    private readonly pauseFunction?: PauseFunction,
    private readonly indexedMembers: readonly string[] = [],
    /**
     * A line that fails the opening otherwise (JSON that is not an object; in the second pass, a
     * piece that is not JSON) is skipped as a damaged line instead: for a file set aside, whose
     * records that read are kept.
     */
    private readonly skipUnreadable = false,
  ) {}

  async read(path: string): Promise<ReadResult> {
    let fileBytes: Uint8Array | null = null
    try {
      const read = await this.fileSystem.readBytes(path)
      // a plain view: slicing it per line is cheaper than slicing a platform buffer subclass
      fileBytes = new Uint8Array(read.buffer, read.byteOffset, read.byteLength)
      const lines = decodedLines(await this.strictText(path, fileBytes), fileBytes, read)
      const result = await this.readLines(lines, false)
      return { ...result, dropped: 0 }
    } catch {
      // anything wrong in the first pass (bytes, reading, a line that fails the opening): start over
    }
    const pieces = decodablePieces(fileBytes ?? (await this.fileSystem.readBytes(path)))
    return { ...(await this.readLines(pieces, true)), dropped: pieces.dropped }
  }

  /**
   * The file as strict UTF-8 text, without a byte-order mark, decoded from the bytes already read:
   * the file is read once. Bytes that are not UTF-8 make it throw (the second pass then reads the
   * file piece by piece). A runtime without a decoder has the platform decode the file, checked
   * the same way: it writes U+FFFD for bytes that are not UTF-8, so only a text holding U+FFFD
   * (rare, and maybe genuine) is decoded again strictly.
   */
  private async strictText(path: string, fileBytes: Uint8Array): Promise<string> {
    if (typeof TextDecoder === 'function') return new TextDecoder('utf-8', { fatal: true }).decode(fileBytes)
    const text = await this.fileSystem.readText(path)
    if (text.indexOf('\uFFFD') < 0) return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text
    throw new TypeError('The store file is not UTF-8')
  }

  private async readLines(lines: Lines, secondPass: boolean): Promise<Omit<ReadResult, 'dropped'>> {
    const { count, fileBytes } = lines
    const content = new StoreContent(this.indexedMembers)
    content.file = lines.file
    const pace = new CooperativePause(this.pauseFunction)
    const reading: Reading = { damaged: false, stopped: false, unit: 0 }
    // where each line's bytes are, found while the file is at hand (the first rewrite then only
    // copies them): the scanner walks them. A file split at CR too has no such lines to walk.
    const scanner = lines.file ? lineBytes(lines.file, this.indexedMembers) : null
    for (let i = 0; i < count && !reading.stopped; i += LINES_BETWEEN_CLOCKS) {
      StoreFileReader.readRange(
        content,
        lines,
        scanner,
        secondPass && !this.skipUnreadable,
        this.skipUnreadable,
        reading,
        i,
        Math.min(count, i + LINES_BETWEEN_CLOCKS),
      )
      if (pace.due()) await pace.pause()
    }
    const last = fileBytes.length > 0 ? fileBytes[fileBytes.length - 1] : LF
    return { content, damaged: reading.damaged, endsOpen: last !== LF && last !== CR }
  }

  /**
   * Applies lines `from` to `to`. A plain function over a few dozen lines at a time, called from
   * the loop that looks at the clock: it is optimised like any hot function, where a call per line
   * into a callback was not.
   */
  private static readRange(
    content: StoreContent,
    lines: Lines,
    scanner: LineBytes | null,
    secondPass: boolean,
    skipUnreadable: boolean,
    reading: Reading,
    from: number,
    to: number,
  ): void {
    const { texts, whole, file } = lines
    for (let i = from; i < to; i++) {
      content.lines++
      // a plain record line is checked without building its value: it is parsed when first read
      if (i > 0 && scanner !== null) {
        const { starts, ends } = scanner
        const found = scanner.scanner
        const yes =
          texts === null
            ? found.scan(whole, scanner.bytes, starts[i], ends[i], reading.unit)
            : found.scan(texts[i], scanner.bytes, starts[i], ends[i])
        if (yes) {
          if (
            !StoreFileReader.applyScanned(content, found, texts === null ? whole : texts[i], scanner.file, i)
          )
            reading.damaged = true
          reading.unit += found.units + 1
          continue
        }
      }
      const text = texts === null ? StoreFileReader.lineOf(whole, reading) : texts[i]
      let parsed: unknown
      try {
        parsed = JSON.parse(text)
      } catch (error) {
        reading.damaged = true
        if (secondPass && i > 0) throw error
        // a line that is not JSON is skipped, unless it is the meta line
        if (i === 0) {
          reading.stopped = true
          return
        }
        continue
      }
      if (i === 0) {
        if (!isMap(parsed) || parsed.version == null) {
          reading.damaged = true
          reading.stopped = true
          return
        }
        StoreFileReader.applyMeta(content, parsed)
      } else if (!isMap(parsed)) {
        if (!skipUnreadable) throw new TypeError('A line of the store file is not an object')
        reading.damaged = true
      } else if (parsed.key != null) {
        if (!StoreFileReader.applyRecord(content, parsed, text, file, i)) reading.damaged = true
      } else if (parsed.version != null) {
        StoreFileReader.applyMeta(content, parsed)
      } else {
        // neither a record nor a meta line: what follows it is not read
        reading.damaged = true
        reading.stopped = true
        return
      }
    }
  }

  /** The next line of the whole file's text; `reading.unit` moves past it. */
  private static lineOf(whole: string, reading: Reading): string {
    const start = reading.unit
    const found = whole.indexOf('\n', start)
    const end = found < 0 ? whole.length : found
    reading.unit = end + 1
    return whole.slice(start, end)
  }

  private static applyMeta(content: StoreContent, meta: Record<string, unknown>): void {
    if (meta.codec != null) throw new Error('Invalid codec signature')
    content.version = meta.version as StoreContent['version']
  }

  /** `applyRecord` for a line the scanner took: the same checks, on the parts it picked out. */
  private static applyScanned(
    content: StoreContent,
    scanner: RecordLineScanner,
    text: string,
    file: FileLines,
    index: number,
  ): boolean {
    const key = scanner.key
    if (!isUsableKey(key)) return false
    const store = content.storeFor(scanner.store ?? DEFAULT_STORE)
    const json = text.slice(scanner.valueStart, scanner.valueEnd)
    if (store.set(key, RecordEntry.readValue(json, file, index), scanner.members)) content.obsolete++
    store.noteKey(key)
    return true
  }

  /** Applies one record line; false when the line cannot be used (it is then skipped). */
  private static applyRecord(
    content: StoreContent,
    parsed: Record<string, unknown>,
    text: string,
    file: FileLines | null,
    index: number,
  ): boolean {
    const key = parsed.key
    const storeName = parsed.store ?? DEFAULT_STORE
    // a number key past the safe integers (or a null written for NaN) counts as a damaged line
    if (!isUsableKey(key) || typeof storeName !== 'string') return false
    const deleted = parsed.deleted === true
    const value = parsed.value
    if (!deleted && !isMap(value)) return false
    const store = content.storeFor(storeName)
    if (deleted) {
      if (store.delete(key)) content.obsolete++
    } else {
      // the value as parsed feeds the index: no member it looks at is ever escaped
      if (
        store.set(
          key,
          RecordEntry.read(text, file ?? text, file ? index : 0),
          value as Record<string, unknown>,
        )
      )
        content.obsolete++
    }
    store.noteKey(key)
    return true
  }
}
