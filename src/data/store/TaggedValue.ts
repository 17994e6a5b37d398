/**
 * A timestamp ("@Timestamp", ISO-8601 text) or byte string ("@Blob", Base64 text) as a file may
 * hold them. The app stores neither; the engine keeps the text untouched so a rewrite gives the
 * same line back.
 */
export class TaggedValue {
  constructor(
    readonly tag: 'Timestamp' | 'Blob',
    readonly text: string,
  ) {
    Object.freeze(this)
  }

  equals(other: unknown): boolean {
    return other instanceof TaggedValue && other.tag === this.tag && other.text === this.text
  }
}
