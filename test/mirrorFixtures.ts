import { type CalendarView } from '../src/blocs/CalendarBloc'
import { type DayMap } from '../src/blocs/JustificationBloc'
import { DateTime } from '../src/models/DateTime'
import { Day } from '../src/models/Day'
import { Justification } from '../src/models/Justification'
import { Month } from '../src/models/Month'

/** A day of a mirror; `changes` are JSON members of the day. */
export function day(key: string, changes: Record<string, unknown> = {}): Day {
  return Day.fromJson({ referencia: key, batidas: [], totais: [], afastamentos: 0, ...changes })
}

/** A request of a day, pending by default. */
export function request(key: string, changes: Record<string, unknown> = {}): Justification {
  return Justification.fromJson({
    id: `r-${key}`,
    referencia: key,
    referencia_final: key,
    tipo: 'addPunch',
    estado: 'PENDENTE',
    addPunch: { hora: '17:00' },
    attachments: [],
    ...changes,
  })
}

/** The requests by day key, as the requests holder emits them. */
export function dayMap(...requests: Justification[]): DayMap {
  const map: DayMap = {}
  for (const item of requests) (map[Justification.dayKey(item.reference)] ??= []).push(item)
  return map
}

/** The weeks of March 2023 (1 March is a Wednesday), as the calendar holder builds them. */
export function marchWeeks(): DateTime[][] {
  return Array.from({ length: 5 }, (_, w) =>
    Array.from({ length: 7 }, (_, d) => DateTime.utc(2023, 2, 26 + w * 7 + d)),
  )
}

/** A calendar view map of March 2023 with the given days. */
export function marchView(days: Day[], changes: Partial<CalendarView> = {}): CalendarView {
  const daysData: Record<string, Day> = {}
  for (const item of days) daysData[item.key] = item
  return {
    days: {
      weekDays: [7, 1, 2, 3, 4, 5, 6],
      list: { 'Março-2023': marchWeeks() },
      daysData,
      waitingApprove: false,
    },
    todaysPage: 0,
    today: null,
    yesterday: daysData,
    lastMonthWaitingApprove: false,
    month: 'Março-2023',
    monthTotal: '2023-03',
    monthData: {
      '2023-03': Month.fromJson({
        referencia: '2023-03',
        totais: [
          { descricao: 'TRABALHADAS', valor: '160:00' },
          { descricao: 'SALDO', valor: '-0:45' },
        ],
      }),
    },
    requestsAvailable: ['addPunch', 'abono', 'text'],
    ...changes,
  }
}
