import { type Day } from './Day'
import { JsonReader } from './JsonReader'

/** A punch of a day that can be disregarded or moved: its time, kind and date as the mirror sent them. */
export type PunchMap = { hora: string; tipo: string | null; data: string | null }

// expected and contractual punches and breaks are the schedule's, not the employee's own
const notReal = new Set(['PAUSA', 'PREVISTA', 'CONTRATUAL'])

/**
 * The day's real punches, in the day's order: a time is filled and the kind is none of the
 * schedule's. A punch whose time or date is not a text cannot be sent and is left out. The one
 * rule for "the employee's punches": the disregard and reposition screens offer these, and the
 * odd-punch notices count them.
 */
export function realPunches(day: Day | null | undefined): PunchMap[] {
  if (!day) return []
  const punches: PunchMap[] = []
  for (const item of day.punch) {
    if (!JsonReader.isMap(item)) continue
    const { hora, tipo, data } = item
    if (typeof hora !== 'string' || hora.trim() === '') continue
    if (typeof tipo === 'string' && notReal.has(tipo)) continue
    punches.push({
      hora,
      tipo: typeof tipo === 'string' ? tipo : null,
      data: typeof data === 'string' ? data : null,
    })
  }
  return punches
}
