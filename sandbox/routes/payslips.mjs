// Payslips and the punch-receipt list on the web API. The payslips are encrypted (the form asks
// for the access key "2468"); one statement answers 302, as the service does when it wants a fresh
// sign-in before it generates a payslip.
import { pagedPdf } from '../pdf.mjs'
import { bytes, empty, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'
import { MONTH_NAMES } from './mirror.mjs'

export const PAYSLIP_KEY = '2468'
/**
 * A fixed id, unlike the others in the seeded list, so the payslip route can recognise this
 * statement.
 */
export const REDIRECT_PAYSLIP_ID = 'hol-redirect'

const pad = (n) => String(n).padStart(2, '0')

/** Brasília's date of now: the service's "today". */
function brasiliaToday() {
  // Shifts the clock back three hours and reads it in UTC, so the machine's time zone has no
  // effect. At 01:00 UTC on 1 June it is still 22:00 on 31 May, and the month is 5.
  const now = new Date(Date.now() - 3 * 60 * 60 * 1000)
  return { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1 }
}

/** The published payslips: the last three months, an advance, next month's (not offered yet), the year before's. */
export function seedPayslips() {
  const { year, month } = brasiliaToday()
  const list = []
  for (let back = 2; back >= 0; back--) {
    // Date.UTC carries months below zero into the year before: in January, two months back is
    // index -2, which is November of the previous year.
    const at = new Date(Date.UTC(year, month - 1 - back, 1))
    const competence = `${at.getUTCFullYear()}${pad(at.getUTCMonth() + 1)}`
    list.push({ id: `hol-${competence}-mes`, competence, cripto: true, type: 'mes', name: null })
    if (back === 1)
      list.push({ id: `hol-${competence}-ad`, competence, cripto: true, type: 'ad', name: null })
  }
  // Only months up to November add a following one, because the competence is built from the same
  // year and `month + 1`.
  if (month < 12) {
    const competence = `${year}${pad(month + 1)}`
    list.push({ id: `hol-${competence}-mes`, competence, cripto: true, type: 'mes', name: null })
  }
  list.push(
    { id: `hol-${year - 1}12-13`, competence: `${year - 1}12`, cripto: true, type: '13', name: null },
    {
      id: `hol-${year - 1}00-pl`,
      competence: `${year - 1}00`,
      cripto: true,
      type: 'pl',
      name: `PLR ${year - 1}`,
    },
    { id: REDIRECT_PAYSLIP_ID, competence: `${year - 1}11`, cripto: true, type: 'cp', name: null },
  )
  return { crypto: true, list }
}

/**
 * Seeds the list on first use and keeps it in the state, so later requests see the same payslips
 * and ids even if the month changes meanwhile.
 */
function payslipsOf(state) {
  state.payslips ??= seedPayslips()
  return state.payslips
}

/** A three-page statement: header, earnings and deductions, summary. */
function payslipPdf(employee, payslip) {
  // A competence ending in "00", as the profit-sharing one does, belongs to no month and has no
  // entry in MONTH_NAMES, so the payslip's own name stands in. "202405" reads "Maio 2024".
  const month = Number(payslip.competence.slice(4, 6))
  const period = `${month === 0 ? payslip.name : MONTH_NAMES[month - 1]} ${payslip.competence.slice(0, 4)}`
  // The figures agree across the pages: 572,00 and 311,40 make 883,40, and 5.200,00 less that is
  // 4.316,60. Change them together.
  return pagedPdf([
    [
      'Demonstrativo de pagamento',
      `Periodo: ${period}`,
      `Colaborador: ${employee.name}`,
      `Matricula: ${employee.registration}`,
    ],
    [
      'Proventos e descontos',
      'Salario base ........ 5.200,00',
      'INSS ................. -572,00',
      'IRRF ................. -311,40',
    ],
    [
      'Resumo',
      'Total de proventos ... 5.200,00',
      'Total de descontos ... -883,40',
      'Liquido a receber .... 4.316,60',
    ],
  ])
}

/** The receipts of a day: the four contractual punches of a weekday, none on weekends or later days. */
function receiptsOfDay(day) {
  const weekday = day.getDay()
  const today = new Date()
  if (weekday === 0 || weekday === 6 || day > today) return []
  const key = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
  // Each day owns a block of four numbers, so an NSR can be worked out again without storing it.
  // Day 20,000 since the epoch has base 80,000 and the receipts 000080000 to 000080003.
  const base = Math.floor(day.getTime() / 86_400_000) * 4
  // The hours must stay in ascending order: the filter then drops only later punches from the end,
  // and the earlier ones keep their index and with it their NSR during the day.
  return ['08:00', '12:00', '13:00', '17:00']
    .filter((hour) => {
      const [h, m] = hour.split(':').map(Number)
      return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m) <= today
    })
    .map((hora, index) => ({ data: key, hora, nsr: String(base + index).padStart(9, '0') }))
}

/** The receipt of an NSR, among the last 60 days. */
export function findReceipt(nsr) {
  // Receipts are not stored; each day is computed again until the number matches. A punch whose
  // hour has not come yet is not found, and the result is null.
  const today = new Date()
  for (let back = 0; back < 60; back++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
    const found = receiptsOfDay(day).find((receipt) => receipt.nsr === nsr)
    if (found) return found
  }
  return null
}

/**
 * getBatidasRepp lies under the prefix of the mirror's ":reference" route, so these routes have to
 * be registered before the mirror's.
 */
export function addRoutes(router) {
  return router
    .get('/my-kavoro/employee/getPayslip', ({ headers, state }) => {
      if (!authenticatedEmployee({ headers, state })) return json({ error: 'unauthorized' }, 401)
      const payslips = payslipsOf(state)
      return json({
        resp: { error: false, data: { holerite_cripto: payslips.crypto, holerite: payslips.list } },
      })
    })
    .post('/my-kavoro/payslip/get', ({ headers, state, body }) => {
      const employee = authenticatedEmployee({ headers, state })
      if (!employee) return json({ error: 'unauthorized' }, 401)
      const fields = body ?? {}
      const payslip = payslipsOf(state).list.find((candidate) => candidate.id === fields.id)
      if (!payslip) return json({ error: true, msg: 'Holerite não encontrado' }, 400)
      // Comes before the key check, so this statement redirects whatever key is sent.
      if (payslip.id === REDIRECT_PAYSLIP_ID) return empty(302, { Location: '/login' })
      if (payslipsOf(state).crypto && fields.chave !== PAYSLIP_KEY) {
        return json({ error: true, msg: 'Chave de acesso inválida' }, 400)
      }
      return bytes(payslipPdf(employee, payslip), 'application/pdf')
    })
    .get('/api-espelho/apuracao/getBatidasRepp', ({ headers, state, query }) => {
      if (!authenticatedEmployee({ headers, state })) return json({ error: 'unauthorized' }, 401)
      if (query.data !== undefined) {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(query.data)
        if (!match) return json({ error: true, msg: 'Data inválida' }, 400)
        // Built from its parts to get local midnight, which receiptsOfDay() expects; parsing the
        // text "2024-05-17" directly would give midnight in UTC and could fall on the day before.
        return json(receiptsOfDay(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))))
      }
      // the last 48 hours, latest first
      const today = new Date()
      const days = [0, 1, 2].map(
        (back) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - back),
      )
      // Going back 48 hours touches three calendar days, hence the three above, and the cutoff
      // trims the oldest. On a Wednesday at 10:00, Monday's 08:00 receipt is left out and its
      // 12:00 one stays.
      const cutoff = Date.now() - 48 * 60 * 60 * 1000
      return json(
        days
          .flatMap((day) => receiptsOfDay(day).reverse())
          .filter((receipt) => new Date(`${receipt.data}T${receipt.hora}:00`).getTime() >= cutoff),
      )
    })
}
