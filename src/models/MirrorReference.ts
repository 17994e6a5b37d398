import { UnreadableValue } from '../errors/UnreadableValue'
import { DateTime } from './DateTime'
import { JsonReader } from './JsonReader'

const decimalInteger = /^[+-]?\d+$/

function textHash(text: string | null): number {
  if (text === null) return 0
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash
}

/**
 * One selectable reference period. Two periods are the same period when label and year agree, so
 * a period named only by its month and year (a month awaiting approval) finds its place in the list.
 */
export class MirrorReference {
  /** Start of the period; for month-based periods local midnight of its first day. */
  readonly start: DateTime | null
  /** The name shown; for month-based periods the month's name. */
  readonly label: string | null
  /** The year the period is filed under. */
  readonly year: number | null
  /** For month-based periods the month key ("2024-05"); null for periods of the periods endpoint. */
  readonly mirrorReference: string | null

  constructor(fields: {
    start?: DateTime | null
    label?: string | null
    year?: number | null
    mirrorReference?: string | null
  }) {
    this.start = fields.start ?? null
    this.label = fields.label ?? null
    this.year = fields.year ?? null
    this.mirrorReference = fields.mirrorReference ?? null
  }

  /** One period of the reference-periods reply: "start" is required, "year" a number or its text. */
  static fromJson(json: unknown): MirrorReference {
    const map = JsonReader.map(json, 'A reference period')
    const yearText = String(map.year)
    if (!decimalInteger.test(yearText)) throw new UnreadableValue('"year" must be an integer')
    const start = typeof map.start === 'string' ? DateTime.tryParse(map.start) : null
    if (!start) throw new UnreadableValue('"start" must be a date text')
    return new MirrorReference({
      start,
      label: JsonReader.optionalText(map, 'label'),
      year: Number(yearText),
    })
  }

  static mirrorReferenceListFromJson(json: unknown): MirrorReference[] {
    if (!Array.isArray(json)) throw new UnreadableValue('The reference periods must be an array')
    return json.map((item) => MirrorReference.fromJson(item))
  }

  /** The key under which the calendar files the period's weeks: label, "-", year ("Maio-2024"). */
  get key(): string {
    return `${this.label ?? ''}-${this.year ?? ''}`
  }

  equals(other: unknown): boolean {
    return other instanceof MirrorReference && other.label === this.label && other.year === this.year
  }

  get hashCode(): number {
    return textHash(this.label) ^ (this.year ?? 0)
  }

  toJson(): {
    start: DateTime | null
    label: string | null
    year: number | null
    mirrorReference: string | null
  } {
    return { start: this.start, label: this.label, year: this.year, mirrorReference: this.mirrorReference }
  }
}
