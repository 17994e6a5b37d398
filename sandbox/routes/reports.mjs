// The reports host: mirror PDF downloads. The PDF is a one-page document naming the month.
import { onePagePdf } from '../pdf.mjs'
import { bytes, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

/**
 * Checks the shape only: "2024-05" passes, "2024-5" and "2024-05-01" do not.
 */
const YEAR_MONTH = /^\d{4}-\d{2}$/

export function addRoutes(router) {
  return router.get('/kv-reports/mirror-pdf/:company', ({ params, query, headers, state }) => {
    const employee = authenticatedEmployee({ headers, state })
    if (!employee) return json({ error: 'unauthorized' }, 401)
    // A missing month becomes '', which fails the pattern below and so gets the same 404 as
    // another company's code.
    const yearMonth = String(query.yearMonth ?? '')
    if (params.company !== employee.companyCode || !YEAR_MONTH.test(yearMonth)) {
      return json({ error: true, msg: 'Relatório não encontrado' }, 404)
    }
    return bytes(onePagePdf(`Folha de ponto ${yearMonth}`, { fontSize: 14 }), 'application/pdf')
  })
}
