import { DateTime } from '@/models/DateTime'

/** "08:30" as hour and minute. */
function hourOf(text: string): { hour: number; minute: number } {
  const [hour, minute] = text.split(':').map(Number)
  return { hour: hour ?? 0, minute: minute ?? 0 }
}

/**
 * Whether a period ends before it starts; an end equal to the start is accepted. Dates are the
 * picked days, hours the "HH:mm" texts of the hour fields.
 */
export function endsBeforeStart(
  startDay: DateTime,
  startHour: string,
  endDay: DateTime,
  endHour: string,
): boolean {
  const at = (day: DateTime, text: string) => {
    const { hour, minute } = hourOf(text)
    return DateTime.local(day.year, day.month, day.day, hour, minute)
  }
  return at(endDay, endHour).isBefore(at(startDay, startHour))
}
