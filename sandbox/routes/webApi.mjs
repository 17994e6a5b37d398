// The maker's web API: sign-in, me, mirror, requests, vacations, documents and the rest.
// Add endpoints here, e.g. `router.get('/path/:id', ({ params, state }) => json(...))`; see ../README.md.
import { addRoutes as addAccountRoutes } from './account.mjs'
import { addRoutes as addFeedbackRoutes } from './feedback.mjs'
import { addRoutes as addHelpCenterRoutes } from './helpCenter.mjs'
import { addRoutes as addJourneyExtensionRoutes } from './journeyExtension.mjs'
import { addRoutes as addJustificationRoutes } from './justifications.mjs'
import { addRoutes as addMirrorRoutes } from './mirror.mjs'
import { addRoutes as addMoodRoutes } from './mood.mjs'
import { addRoutes as addOnCallRoutes } from './onCall.mjs'
import { addRoutes as addPayslipRoutes } from './payslips.mjs'
import { addRoutes as addPolicyRoutes } from './policies.mjs'
import { addRoutes as addProfileRoutes } from './profile.mjs'
import { addRoutes as addVacationRoutes } from './vacations.mjs'

export function addRoutes(router) {
  addAccountRoutes(router)
  addJustificationRoutes(router)
  addProfileRoutes(router)
  addPolicyRoutes(router)
  addHelpCenterRoutes(router)
  addPayslipRoutes(router)
  addVacationRoutes(router)
  addFeedbackRoutes(router)
  addMoodRoutes(router)
  addOnCallRoutes(router)
  addJourneyExtensionRoutes(router)
  // last: its "/api-espelho/apuracao/:reference" would take the fixed paths below it
  return addMirrorRoutes(router)
}
