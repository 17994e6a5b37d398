// The reports host: mirror PDF downloads. The PDF is a one-page document naming the month.
import { Buffer } from 'node:buffer'
import { bytes, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

const YEAR_MONTH = /^\d{4}-\d{2}$/

export function addRoutes(router) {
  return router.get('/kv-reports/mirror-pdf/:company', ({ params, query, headers, state }) => {
    const employee = authenticatedEmployee({ headers, state })
    if (!employee) return json({ error: 'unauthorized' }, 401)
    const yearMonth = String(query.yearMonth ?? '')
    if (params.company !== employee.companyCode || !YEAR_MONTH.test(yearMonth)) {
      return json({ error: true, msg: 'Relatório não encontrado' }, 404)
    }
    return bytes(Buffer.from(minimalPdf(`Folha de ponto ${yearMonth}`), 'latin1'), 'application/pdf')
  })
}

function minimalPdf(title) {
  const stream = `BT /F1 14 Tf 72 720 Td (${title}) Tj ET`
  return [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R >> endobj',
    `4 0 obj << /Length ${stream.length} >> stream\n${stream}\nendstream endobj`,
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n')
}
