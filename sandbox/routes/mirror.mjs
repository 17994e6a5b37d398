// The timesheet mirror of the web API: the mirror of the current month, of a month and of the period
// holding a day, the reference periods and the approval of a month. Mirrors are computed from the
// demo employee's schedule in `state.timesheet`, with recorded punches up to the present moment and
// expected ones after it.
//
// "/api-espelho/apuracao/:reference" takes any segment: register the fixed paths below
// /api-espelho/apuracao/ (punch reasons, receipts, pending months) before these routes.
import { localDayKey, localMonthKey } from '../fixtures.mjs'
import { json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

export const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
]
/**
 * Copied into a mirror's `solicitacoes` while its month is open or pending; an approved month
 * offers none.
 */
const REQUEST_KINDS = ['addPunch', 'abono', 'text', 'removePunch', 'movePunch']
const MONTH_KEY = /^(\d{4})-(\d{2})$/
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * The two fixed paths, getEspelhosPendentes and currentPeriod, stand ahead of ":reference" so that
 * it does not take them as a month. A new fixed path under the same prefix belongs above it too.
 */
export function addRoutes(router) {
  return router
    .get('/api-espelho/apuracao/getEspelhosPendentes', (context) =>
      withEmployee(context, () => {
        const { ano, mes } = context.query
        if (!/^\d{4}$/.test(String(ano)) || !/^\d{2}$/.test(String(mes))) {
          return json({ error: true, msg: 'Informe o ano e o mês' }, 400)
        }
        const { approvals } = context.state.timesheet
        const pendingMirrors = Object.keys(approvals)
          .filter((month) => approvals[month] === 'PENDENTE')
          .sort()
        return json({ pendingMirrors })
      }),
    )
    .get('/api-espelho/apuracao', (context) =>
      withEmployee(context, (employee) => mirrorReply(context.state, employee, localMonthKey(new Date()))),
    )
    .get('/api-espelho/apuracao/currentPeriod', (context) =>
      withEmployee(context, (employee) => {
        const day = DAY_KEY.exec(String(context.query.startingDay ?? ''))
        if (!day) return json({ error: true, msg: 'Informe o dia do período' }, 400)
        // The period is the calendar month of the day: "2024-05-17" asks for the mirror of
        // "2024-05". mirrorReply() still decides whether that month can be shown.
        return mirrorReply(context.state, employee, `${day[1]}-${day[2]}`)
      }),
    )
    .get('/api-espelho/apuracao/:reference', (context) =>
      withEmployee(context, (employee) => mirrorReply(context.state, employee, context.params.reference)),
    )
    .put('/api-espelho/apuracao/:reference/aprovar', (context) =>
      withEmployee(context, () => {
        const { reference } = context.params
        const timesheet = context.state.timesheet
        // Only a month stored as PENDENTE passes. The current month reads as ABERTO and a month
        // without an entry as APROVADO, so both get the 400, as does a second approval of the same
        // month.
        if (approvalOf(timesheet, reference) !== 'PENDENTE') {
          return json({ error: true, msg: 'Este espelho não aguarda aprovação' }, 400)
        }
        timesheet.approvals[reference] = 'APROVADO'
        return json({ aprovacao: { estado: 'APROVADO' }, referencia: reference })
      }),
    )
    .get('/api-espelho/usuarios/periodos/:company/:registration', (context) =>
      withEmployee(context, (employee) => {
        const { company, registration } = context.params
        if (company !== employee.companyCode || registration !== employee.registration) {
          return json({ error: true, msg: 'Funcionário não encontrado' }, 400)
        }
        return json(shownMonths(context.state.timesheet).map(referencePeriod))
      }),
    )
}

/**
 * Handlers run only with a signed-in employee; otherwise the reply is 401 and `reply` is not
 * called.
 */
function withEmployee({ headers, state }, reply) {
  const employee = authenticatedEmployee({ headers, state })
  return employee ? reply(employee) : json({ error: 'unauthorized' }, 401)
}

/** The months offered as periods, oldest first, ending with the current one. */
function shownMonths(timesheet) {
  const now = new Date()
  // With monthsShown at 3 the offsets are -2, -1 and 0, which puts the current month last.
  return Array.from({ length: timesheet.monthsShown }, (_, i) =>
    localMonthKey(now, i - timesheet.monthsShown + 1),
  )
}

/**
 * "2024-03" becomes start "2024-03-01T00:00:00", label "Março" and year 2024. The match is
 * unpacked unchecked, so the key must already have the YYYY-MM form.
 */
function referencePeriod(monthKey) {
  const [, year, month] = MONTH_KEY.exec(monthKey)
  return { start: `${monthKey}-01T00:00:00`, label: MONTH_NAMES[Number(month) - 1], year: Number(year) }
}

/**
 * The current month is open whatever `approvals` holds for it; of the others, those without an
 * entry count as approved.
 */
function approvalOf(timesheet, monthKey) {
  if (monthKey === localMonthKey(new Date())) return 'ABERTO'
  return timesheet.approvals[monthKey] ?? 'APROVADO'
}

function mirrorReply(state, employee, monthKey) {
  const match = MONTH_KEY.exec(monthKey ?? '')
  // Cut to YYYY-MM so that it compares as text with the month key. Someone admitted on 2023-05-17
  // can see "2023-05" but not "2023-04"; without an admission date, "0000-00" sets no lower limit.
  const admission = (employee.admissionDate ?? '0000-00').slice(0, 7)
  if (!match || monthKey > localMonthKey(new Date()) || monthKey < admission) {
    return json({ error: true, msg: 'Espelho não disponível para este período' }, 400)
  }
  return json(mirrorOf(state, employee, monthKey))
}

function mirrorOf(state, employee, monthKey) {
  const timesheet = state.timesheet
  const [year, month] = monthKey.split('-').map(Number)
  const now = new Date()
  const days = daysOf(timesheet, monthKey, now)
  const approval = approvalOf(timesheet, monthKey)
  // Only the current month's mirror pays for computing the other months. Its own totals reuse
  // `days`, while monthSummary() builds the days of each other month afresh.
  const current = monthKey === localMonthKey(now)
  // The first mirror lists every month the app offers as a period; the others only their own.
  const months = current ? shownMonths(timesheet) : [monthKey]
  return {
    funcionario: {
      id: `e0${String(employee.id).padStart(22, '0')}`,
      nome: employee.name,
      matricula: employee.registration,
      pis: employee.pis ?? null,
      admissao: employee.admissionDate,
      cargo: employee.jobTitle ?? null,
      departamento: employee.department ?? null,
    },
    solicitacoes: approval === 'APROVADO' ? [] : [...REQUEST_KINDS],
    aprovacao: { estado: approval },
    referencia: monthKey,
    mes_referencia: String(month),
    ano_referencia: String(year),
    pdf: null,
    extrato: null,
    dias: days,
    meses: Object.fromEntries(
      months.map((key) => [key, key === monthKey ? monthTotals(key, days) : monthSummary(state, key)]),
    ),
    mostraMsgPeriodoBloqueado: approval === 'APROVADO',
    permissoes: { desabilitaSolicitacaoMensagem: false },
  }
}

/**
 * An override for the day replaces the scheduled punches and counts them as recorded, even on a
 * day off. Without one, past workdays get jittered recorded punches, later workdays get the
 * planned ones, and today can hold both kinds.
 */
function dayOf(timesheet, date, now) {
  const key = localDayKey(date)
  const { schedule } = timesheet
  const override = timesheet.dayOverrides[key]
  const workday = schedule.weekdays.includes(date.getDay())
  const today = key === localDayKey(now)
  // `date` is a local midnight from daysOf(), so comparing it with today's midnight leaves today
  // itself out of the past.
  const past = date < new Date(now.getFullYear(), now.getMonth(), now.getDate())

  let punches = []
  if (override) {
    punches = override.punches.map((hora) => ({ hora, tipo: 'REGISTRADA', data: key }))
  } else if (workday && (past || today)) {
    const nowMinutes = now.getHours() * 60 + now.getMinutes()
    punches = schedule.punches.map((planned, i) => {
      // The jittered time decides whether today's punch has happened. If 08:00 is jittered to
      // 08:03, at 08:01 the reply still shows 08:00 as PREVISTA, and from 08:03 on it shows 08:03
      // as REGISTRADA.
      const hora = clock(minutesOf(planned) + jitter(key, i))
      return !today || minutesOf(hora) <= nowMinutes
        ? { hora, tipo: 'REGISTRADA', data: key }
        : { hora: planned, tipo: 'PREVISTA', data: key }
    })
  } else if (workday) {
    punches = schedule.punches.map((hora) => ({ hora, tipo: 'PREVISTA', data: key }))
  }

  const recorded = punches
    .filter((punch) => punch.tipo === 'REGISTRADA')
    .map((punch) => minutesOf(punch.hora))
  let worked = 0
  // Punches are taken in pairs of entry and exit, and an unpaired last one adds nothing: 08:00,
  // 12:00 and 13:00 give 240 minutes.
  for (let i = 0; i + 1 < recorded.length; i += 2) worked += recorded[i + 1] - recorded[i]
  // Leave brings the expected time to 0, so minutes worked on such a day go entirely to the
  // balance.
  const expected = workday && !override?.afastamentos ? schedule.journeyMinutes : 0
  // The balance waits until the day is complete; otherwise a workday still in progress would show
  // the hours not yet worked as a debt. Past days always have one, today only once it has as many
  // recorded punches as the schedule.
  const counted = past || (today && recorded.length === schedule.punches.length)
  return {
    referencia: key,
    escala: workday ? schedule.text : 'FOLGA',
    jornada: workday ? clock(schedule.journeyMinutes) : null,
    batidas: punches,
    totais: counted
      ? [
          { descricao: 'TRABALHADAS', valor: clock(worked) },
          { descricao: 'SALDO', valor: signedClock(worked - expected) },
        ]
      : [{ descricao: 'TRABALHADAS', valor: clock(worked) }],
    // the service counts leave on every day: 0 when there is none
    afastamentos: override?.afastamentos ?? 0,
    estado: override?.estado ?? null,
  }
}

/**
 * Adds up the texts already shown on the days, so the month agrees with them. A day without SALDO,
 * such as an unfinished today, adds its worked time but leaves the balance alone.
 */
function monthTotals(monthKey, days) {
  let worked = 0
  let balance = 0
  for (const day of Object.values(days)) {
    for (const total of day.totais) {
      if (total.descricao === 'TRABALHADAS') worked += signedMinutes(total.valor)
      if (total.descricao === 'SALDO') balance += signedMinutes(total.valor)
    }
  }
  // First and last day rely on daysOf() adding the keys in date order, which an object keeps for
  // keys such as "2024-05-01".
  const keys = Object.keys(days)
  return {
    referencia: monthKey,
    totais: [
      { descricao: 'TRABALHADAS', valor: clock(worked) },
      { descricao: 'SALDO', valor: signedClock(balance) },
    ],
    inicio: keys[0],
    fim: keys[keys.length - 1],
  }
}

/** Another month's totals, for the list of months in the first mirror. */
function monthSummary(state, monthKey) {
  return monthTotals(monthKey, daysOf(state.timesheet, monthKey, new Date()))
}

/** Every day of the month by its key, in order. */
function daysOf(timesheet, monthKey, now) {
  const [year, month] = monthKey.split('-').map(Number)
  const days = {}
  // Day 0 of the following month is the last day of this one, since `month` counts from 1 and Date
  // from 0: new Date(2024, 2, 0) is 29 February.
  const last = new Date(year, month, 0).getDate()
  for (let d = 1; d <= last; d++) {
    const date = new Date(year, month - 1, d)
    days[localDayKey(date)] = dayOf(timesheet, date, now)
  }
  return days
}

// A few minutes early or late, the same every run for the same day and punch.
function jitter(dayKey, index) {
  let hash = 0x811c9dc5 // FNV-1a
  for (const char of `${dayKey}#${index}`) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0
  // The remainder is 0 to 14, so the shift runs from 6 minutes early to 8 minutes late.
  return ((hash >>> 16) % 15) - 6
}

function minutesOf(text) {
  const [hours, minutes] = text.split(':').map(Number)
  return hours * 60 + minutes
}

/**
 * The sign is taken off before parsing because it applies to the whole time: "-00:30" read
 * directly would lose it in the zero hours and give 30 instead of -30.
 */
function signedMinutes(text) {
  return text.startsWith('-') ? -minutesOf(text.slice(1)) : minutesOf(text)
}

/**
 * Takes minutes from 0 up; negative values go through signedClock(), since -30 here would come out
 * as "-1:-30". Hours may pass 24, as month totals do: 9,600 minutes give "160:00".
 */
function clock(minutes) {
  const pad = (n) => String(n).padStart(2, '0')
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
}

function signedClock(minutes) {
  return minutes < 0 ? `-${clock(-minutes)}` : clock(minutes)
}
