import { useState } from 'react'
import { DateTime } from '@/models/DateTime'
import { type CalendarDay, VacationDates } from './VacationDates'

/**
 * The days a vacation may start on, as the start picker takes them: from the first day the notice
 * allows to the limit, opening on the day `initialOf` picks. Computed once per form: a reload
 * builds a new form.
 */
export function useStartWindow(
  howManyDaysToRequest: unknown,
  limit: unknown,
  initialOf: (first: DateTime, limitDate: DateTime | null) => DateTime,
): { first: CalendarDay; last: CalendarDay; initial: CalendarDay } {
  const [startWindow] = useState(() => {
    const first = VacationDates.firstDate(DateTime.brasiliaNow(), howManyDaysToRequest)
    const limitDate = VacationDates.limitDate(limit)
    return {
      first: VacationDates.dayOf(first),
      last: VacationDates.dayOf(VacationDates.lastDay(first, limitDate)),
      initial: VacationDates.dayOf(initialOf(first, limitDate)),
    }
  })
  return startWindow
}
