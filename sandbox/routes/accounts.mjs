// The accounts host: company colours. Answered without a session, as the app asks for the colours
// before (and apart from) the sign-in.
import { json } from '../router.mjs'

export function addRoutes(router) {
  return router.get('/company/kvo-theme-mobile/:code', ({ params, state }) => {
    const company = state.companies.find((candidate) => candidate.code === params.code)
    if (!company) return json({ error: 'not_found' }, 404)
    return json({ primary: company.color })
  })
}
