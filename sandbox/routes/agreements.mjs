// The main application's agreements (terms) API: the documents the signed-in employee is asked to
// accept, with their latest and last accepted versions, the acceptance, and the documents' files.
import { onePagePdf } from '../pdf.mjs'
import { bytes, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

const APP_ID = 'my_kavoro'

export function addRoutes(router) {
  return router
    .get('/agreements', (request) => {
      const employee = authenticatedEmployee(request)
      if (!employee) return json({ error: 'unauthorized' }, 401)
      // The session check comes first, so a request with neither a valid token nor this appId gets
      // 401, not 404.
      if (request.query.appId !== APP_ID) return json({ error: 'unknown_app' }, 404)
      const { documents, accepted } = request.state.agreements
      // An employee who has accepted nothing has no entry; the empty fallback makes every
      // lastAcceptedVersion null and, unlike the PATCH route, stores nothing.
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
      // Creates the employee's entry on first use and keeps it in the shared state, so the writes
      // below show up in the next GET.
      const mine = (accepted[keyOf(employee)] ??= {})
      // Looping over the known documents ignores other body members. The version is stored as
      // sent: with currentVersion '2', sending '1' makes GET report lastAcceptedVersion '1' and
      // isLastVersionAccepted false.
      for (const document of documents) {
        if (typeof body[document.type] === 'string') mine[document.type] = body[document.type]
      }
      return json({ ok: true, read: body.read === true })
    })
    .get('/agreements/documents/:file', ({ params, state }) => {
      // Undoes the suffix that GET /agreements adds to documentUrl; a name without it also
      // matches.
      const type = params.file.replace(/\.pdf$/, '')
      const document = state.agreements.documents.find((candidate) => candidate.type === type)
      if (!document) return json({ error: 'not_found' }, 404)
      return bytes(onePagePdf(`${document.title} ${document.currentVersion}`), 'application/pdf')
    })
}

function keyOf(employee) {
  return `${employee.companyCode}/${employee.registration}`
}

/**
 * Uses the Host header, so document links lead back to the address and port the client called.
 */
function originOf({ headers }) {
  return `http://${headers.host}`
}
