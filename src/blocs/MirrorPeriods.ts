import { DateText } from '../handlers/text/DateText'
import { type Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { Duration } from '../models/Duration'
import { JsonReader } from '../models/JsonReader'
import { type Mirror } from '../models/Mirror'
import { MirrorReference } from '../models/MirrorReference'
import { UnreadableValue } from '../errors/UnreadableValue'

const oneDay = Duration.of({ days: 1 })
const thirtyDays = Duration.of({ days: 30 })

/** A "2024-05" key read as year and month; null when it is not one. */
function monthKeyFields(key: string): { year: number; month: number } | null {
  if (key.length < 7) return null
  const year = JsonReader.parseInteger(key.slice(0, 4))
  const month = JsonReader.parseInteger(key.slice(5, 7))
  return year === null || month === null ? null : { year, month }
}

/** What the mirror's periods are made of and how they are found: pure functions of their list. */
export class MirrorPeriods {
  /** "2024-05": the key of a month. */
  static monthKey(year: number, month: number): string {
    return `${year}-${String(month).padStart(2, '0')}`
  }

  /**
   * The month-based periods of the first mirror's months; with `previousMonthStart` each starts in
   * the month before its own.
   */
  static fromMonths(mirror: Mirror, company: Company, previousMonthStart: boolean): MirrorReference[] {
    const months = mirror.monthsMap
    if (!months) throw new UnreadableValue('The first mirror lists no months')
    const references: MirrorReference[] = []
    for (const key of Object.keys(months)) {
      const pieces = key.split('-')
      if (pieces.length < 2) throw new UnreadableValue('A month key without "-"')
      const year = JsonReader.parseInteger(pieces[0])
      const month = JsonReader.parseInteger(pieces[1])
      if (year === null || month === null) break
      // a company without a first day has calendar months
      const firstDay =
        company.NU_PRIMEIRO_DIA === null || company.NU_PRIMEIRO_DIA.trim() === ''
          ? 1
          : JsonReader.parseInteger(company.NU_PRIMEIRO_DIA)
      if (firstDay === null) throw new UnreadableValue('The company\u2019s first day is not a number')
      const startMonth = previousMonthStart ? month - 1 : month
      references.push(
        new MirrorReference({
          start: DateTime.local(year, startMonth, firstDay),
          label: DateText.getMonthName(month),
          year,
          mirrorReference: key,
        }),
      )
    }
    return references
  }

  /** The periods by year text, in the order given. */
  static byYear(references: readonly MirrorReference[]): Record<string, MirrorReference[]> {
    const byYear: Record<string, MirrorReference[]> = {}
    for (const reference of references) (byYear[String(reference.year)] ??= []).push(reference)
    return byYear
  }

  /** The index of the first period equal to the reference; 0 when none is. */
  static indexOf(references: readonly MirrorReference[], reference: MirrorReference): number {
    return Math.max(
      0,
      references.findIndex((candidate) => candidate.equals(reference)),
    )
  }

  /** The index of the first period that holds `now`; null when none does. */
  static presentIndex(references: readonly MirrorReference[], now: DateTime): number | null {
    for (const period of references) {
      const i = references.findIndex((candidate) => candidate.equals(period))
      const next = references[i + 1]
      if (!period.start?.isBefore(now)) continue
      if (!next || (next.start !== null && now.isBefore(next.start))) {
        return i
      }
    }
    return null
  }

  /**
   * 00:00 UTC of the first days of the first and last months of the calendar's "monthData" (keys
   * that are no month key are skipped); null without any month key. The request forms take these bounds.
   */
  static requestMonths(view: {
    monthData?: Record<string, unknown> | null
  }): { firstDay: DateTime; lastDay: DateTime } | null {
    const keys = Object.keys(view.monthData ?? {})
    const first = keys.map(monthKeyFields).find((fields) => fields !== null)
    const last = [...keys]
      .reverse()
      .map(monthKeyFields)
      .find((fields) => fields !== null)
    if (!first || !last) return null
    return {
      firstDay: DateTime.utc(first.year, first.month, 1),
      lastDay: DateTime.utc(last.year, last.month, 1),
    }
  }

  /**
   * The period of a month awaiting approval ("2023-03"): the month-based period of that key, else
   * the period of that year named after the month in any of the app's languages (the periods
   * endpoint labels them in its own), else the period of that year starting in that month; null
   * when none is, so that the caller never opens another month's period in its place.
   */
  static ofMonth(references: readonly MirrorReference[], monthKey: string): MirrorReference | null {
    const fields = monthKeyFields(monthKey)
    if (!fields || fields.month < 1 || fields.month > 12) return null
    const byKey = references.find((period) => period.mirrorReference === monthKey)
    if (byKey) return byKey
    const names = new Set(
      Object.values(DateText.monthNameForms(fields.month)).map((name) => name.toLocaleLowerCase()),
    )
    const ofYear = references.filter((period) => period.year === fields.year)
    return (
      ofYear.find((period) => period.label !== null && names.has(period.label.trim().toLocaleLowerCase())) ??
      references.find(
        (period) => period.start?.year === fields.year && period.start.month === fields.month,
      ) ??
      null
    )
  }

  /**
   * The last day of the requests of the period at `index`, which starts on `start`: the day before the
   * next period's start, else 30 days after its own.
   */
  static requestsEnd(references: readonly MirrorReference[], index: number, start: DateTime): DateTime {
    const next = references[index + 1]?.start
    return next ? next.subtract(oneDay) : start.add(thirtyDays)
  }
}
