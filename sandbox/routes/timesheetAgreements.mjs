// The time-entries module's agreements (location consent): the documents with the employee's
// answers, the acceptance (PATCH) and the refusal. Answers are kept per employee in this run's state.
import { json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

const APP_ID = 'timesheet'

const DOCUMENTS = [{ title: 'Termo de uso da localização', type: 'geolocation', currentVersion: '2.0' }]

/**
 * Returns the stored object itself, created on first use, so the handlers record an answer by
 * changing it in place. `accepted` and `answered` each map a document's type to a version.
 */
function answersOf(state, employee) {
  const all = (state.timesheetAgreements ??= {})
  return (all[`${employee.companyCode}/${employee.registration}`] ??= { accepted: {}, answered: {} })
}

/**
 * Wraps a handler with the checks all three routes share: session first (403), then the app id
 * (404). The handler receives the request plus `answers`, and a `body` that is an object even when
 * none was sent, so its fields can be read directly.
 */
function guarded(handler) {
  return (request) => {
    const employee = authenticatedEmployee(request)
    if (!employee) return json({ message: 'Sessão inválida' }, 403)
    if (request.query.appId !== APP_ID) return json({ message: 'Aplicação desconhecida' }, 404)
    const body = request.body && typeof request.body === 'object' ? request.body : {}
    return handler({ ...request, body, answers: answersOf(request.state, employee) })
  }
}

export function addRoutes(router) {
  return router
    .get(
      '/agreements',
      guarded(({ answers, headers }) =>
        json(
          DOCUMENTS.map((document) => ({
            ...document,
            lastAcceptedVersion: answers.accepted[document.type] ?? null,
            isLastVersionAccepted: answers.accepted[document.type] === document.currentVersion,
            isLastVersionAnswered: answers.answered[document.type] === document.currentVersion,
            documentUrl: `http://${headers.host}/documents/${document.type}.pdf`,
          })),
        ),
      ),
    )
    .patch(
      '/agreements',
      guarded(({ body, answers }) => {
        if (body.read !== true) return json({ message: 'Leia os termos antes de responder' }, 422)
        for (const document of DOCUMENTS) {
          // An answer counts only when it names the current version: `{ read: true, geolocation:
          // '2.0' }` is recorded, while '1.0' or a missing type is skipped and the reply is still
          // ok.
          if (body[document.type] !== document.currentVersion) continue
          answers.accepted[document.type] = document.currentVersion
          answers.answered[document.type] = document.currentVersion
        }
        return json({ ok: true })
      }),
    )
    .post(
      '/agreements/deny',
      guarded(({ body, answers }) => {
        if (body.read !== true) return json({ message: 'Leia os termos antes de responder' }, 422)
        for (const document of DOCUMENTS) {
          if (body[document.type] !== document.currentVersion) continue
          // A refusal withdraws an earlier acceptance but still counts as an answer: the list then
          // shows `lastAcceptedVersion` null, `isLastVersionAccepted` false and
          // `isLastVersionAnswered` true.
          delete answers.accepted[document.type]
          answers.answered[document.type] = document.currentVersion
        }
        return json({ ok: true })
      }),
    )
}
