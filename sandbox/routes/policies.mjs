// Company policies on the web API: the employee's pending documents, the history with every
// signature, the acceptance, and the documents' files (fetched without the app's headers).
import { onePagePdf } from '../pdf.mjs'
import { noticePng } from '../png.mjs'
import { bytes, json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

const BASE = '/api/notificationPolicies'

export function addRoutes(router) {
  return (
    router
      .get(`${BASE}/getByEmployee`, (context) =>
        withEmployee(context, context.query, (employee, oid) =>
          json({
            data: documentsOf(context.state, employee)
              .filter((document) => !signedBy(context.state, document, oid))
              .map((document) => policyMap(context, document, false)),
          }),
        ),
      )
      .get(`${BASE}/getHistoryByEmployee`, (context) =>
        withEmployee(context, context.query, (employee, oid) => {
          // A missing parameter becomes [], a single 'a' becomes ['a'], and an array keeps its
          // ids. The empty list means "no filter", so the whole history is returned.
          const wanted = [context.query['notificationsPoliciesIDs[]'] ?? []].flat()
          const documents = documentsOf(context.state, employee).filter(
            (document) => wanted.length === 0 || wanted.includes(document.id),
          )
          return json({
            data: documents.map((document) => ({
              ...policyMap(context, document, signedBy(context.state, document, oid)),
              signatures: context.state.policies.signatures[document.id] ?? [],
            })),
          })
        }),
      )
      .post(`${BASE}/acceptByEmployee`, (context) => {
        const body = context.body ?? {}
        // The acceptance carries the company and registration in its body, not in the query, so
        // they are put in the shape `withEmployee` checks.
        const query = { company: body.company, registrationId: body.registrationId }
        return withEmployee(context, query, (employee, oid) => {
          const ids = Array.isArray(body.notificationPoliciesIds) ? body.notificationPoliciesIds : []
          const known = documentsOf(context.state, employee).map((document) => document.id)
          // All or nothing: this check runs before anything is stored, so one unknown id, or one
          // of another company, leaves the valid ids beside it unsigned too. The length test is
          // needed because `every` is true for an empty list.
          if (ids.length === 0 || !ids.every((id) => known.includes(id))) {
            return json({ error: true, message: 'Política não encontrada' })
          }
          // Whole seconds since the epoch, read once so that all documents accepted in one request
          // share the same time. It is stored as a string.
          const now = Math.floor(Date.now() / 1000)
          for (const id of ids) {
            const list = (context.state.policies.signatures[id] ??= [])
            // Accepting a document again adds nothing, so the first signature and its time stay.
            if (!list.some((signature) => signature.employeeId === oid)) {
              list.push({ employeeId: oid, signaturedAt: String(now) })
            }
          }
          return json({ error: false })
        })
      })
      // a test's own pending document for the demo company (a PDF unless its file says otherwise)
      .post('/sandbox/policies', ({ state, body }) => {
        const fields = body ?? {}
        if (typeof fields.id !== 'string' || typeof fields.name !== 'string') {
          return json({ error: true, message: 'id and name are required' }, 400)
        }
        // Without a company in the body, the new document takes that of the first stored document.
        // `documentsOf` matches on this code, so it decides which employees see the document as
        // pending.
        const companyCode = state.policies.documents[0]?.companyCode
        state.policies.documents.push({
          id: fields.id,
          companyCode: typeof fields.companyCode === 'string' ? fields.companyCode : companyCode,
          name: fields.name,
          description: typeof fields.description === 'string' ? fields.description : fields.name,
          file: typeof fields.file === 'string' ? fields.file : `${fields.id}.pdf`,
        })
        return json({ ok: true })
      })
      .get('/files/politicas/:name', ({ params, state }) => {
        // Looks the document up by the exact file name that `policyMap` put in `fileUrl`, and
        // needs no session. The content is made on request: the notice image for a name ending in
        // ".png", otherwise a PDF showing the document's name.
        const document = state.policies.documents.find((candidate) => candidate.file === params.name)
        if (!document) return json({ error: 'not_found' }, 404)
        if (document.file.endsWith('.png')) return bytes(noticePng(), 'image/png')
        return bytes(onePagePdf(document.name), 'application/pdf')
      })
  )
}

/** The signed-in employee when the request names that employee's company and registration. */
function withEmployee({ headers, state }, { company, registrationId }, reply) {
  const employee = authenticatedEmployee({ headers, state })
  if (!employee) return json({ error: 'unauthorized' }, 401)
  // Both values are compared strictly with the session's employee, so a missing one, or a
  // registration sent as a number where the employee holds a string, gets 403. `reply` runs only
  // after both checks.
  if (company !== employee.companyCode || registrationId !== employee.registration) {
    return json({ error: 'forbidden' }, 403)
  }
  // The id under which signatures are stored: "e0" and the employee's id padded to 22 characters,
  // 24 in all, so id 7 gives "e0", 21 zeros and "7". `signedBy` compares this text, so changing
  // its form would make signatures already in the state look missing.
  return reply(employee, `e0${String(employee.id).padStart(22, '0')}`)
}

function documentsOf(state, employee) {
  return state.policies.documents.filter((document) => document.companyCode === employee.companyCode)
}

function signedBy(state, document, oid) {
  // A document nobody has accepted has no list yet, and counts as unsigned.
  return (state.policies.signatures[document.id] ?? []).some((signature) => signature.employeeId === oid)
}

function policyMap({ headers }, document, signed) {
  // The id goes out wrapped as `{ $oid }`, while the acceptance and the history filter expect the
  // plain string. The file's link is built from the request's own Host header, so it leads back to
  // the address the client used; the name is encoded to stay one path segment.
  return {
    _id: { $oid: document.id },
    name: document.name,
    description: document.description,
    file: document.file,
    fileUrl: `http://${headers.host}/files/politicas/${encodeURIComponent(document.file)}`,
    signed,
  }
}
