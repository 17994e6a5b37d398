// The main application's agreements (terms) API: the documents the signed-in employee is asked to
// accept, with their latest and last accepted versions, the acceptance, and the documents' files.
import { Buffer } from 'node:buffer'
import { bytes, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

const APP_ID = 'my_kavoro'

export function addRoutes(router) {
  return router
    .get('/agreements', (request) => {
      const employee = authenticatedEmployee(request)
      if (!employee) return json({ error: 'unauthorized' }, 401)
      if (request.query.appId !== APP_ID) return json({ error: 'unknown_app' }, 404)
      const { documents, accepted } = request.state.agreements
      const mine = accepted[keyOf(employee)] ?? {}
      return json(
        documents.map((document) => ({
          title: document.title,
          type: document.type,
          currentVersion: document.currentVersion,
          lastAcceptedVersion: mine[document.type] ?? null,
          isLastVersionAccepted: mine[document.type] === document.currentVersion,
          documentUrl: `${originOf(request)}/agreements/documents/${document.type}.pdf`,
        })),
      )
    })
    .patch('/agreements', (request) => {
      const employee = authenticatedEmployee(request)
      if (!employee) return json({ error: 'unauthorized' }, 401)
      if (request.query.appId !== APP_ID) return json({ error: 'unknown_app' }, 404)
      const body = request.body && typeof request.body === 'object' ? request.body : {}
      const { documents, accepted } = request.state.agreements
      const mine = (accepted[keyOf(employee)] ??= {})
      for (const document of documents) {
        if (typeof body[document.type] === 'string') mine[document.type] = body[document.type]
      }
      return json({ ok: true, read: body.read === true })
    })
    .get('/agreements/documents/:file', ({ params, state }) => {
      const type = params.file.replace(/\.pdf$/, '')
      const document = state.agreements.documents.find((candidate) => candidate.type === type)
      if (!document) return json({ error: 'not_found' }, 404)
      return bytes(pdfOf(`${document.title} ${document.currentVersion}`), 'application/pdf')
    })
}

function keyOf(employee) {
  return `${employee.companyCode}/${employee.registration}`
}

function originOf({ headers }) {
  return `http://${headers.host}`
}

/** A one-page PDF that shows a line of text. */
function pdfOf(text) {
  const safe = text.replace(/[()\\]/g, '')
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets = []
  objects.forEach((object, index) => {
    offsets.push(out.length)
    out += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
