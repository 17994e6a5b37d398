import { DateTime } from '@/models/DateTime'
import { type Employee } from '@/models/Employee'
import { type CalendarDay, calendarDayOf, localToday } from '@/view/Requests/widgets/DatePickerRange'

const week = 7 * 24 * 60 * 60 * 1000

/**
 * The first day the receipts' day filters offer: the employee's admission date, or the week
 * before today when it is missing or does not read as a date (or lies after today).
 */
export function admissionDay(employee: Employee): CalendarDay {
  const admitted = DateTime.tryParse(employee.dt_admissao)
  const today = localToday()
  if (admitted) {
    const day = calendarDayOf(admitted)
    const after =
      day.year * 10000 + day.month * 100 + day.day > today.year * 10000 + today.month * 100 + today.day
    if (!after) return day
  }
  return calendarDayOf(DateTime.fromMillisecondsSinceEpoch(Date.now() - week))
}
