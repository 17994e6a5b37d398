// The maker's web API: sign-in, me, mirror, requests, vacations, documents and the rest.
// Add endpoints here, e.g. `router.get('/path/:id', ({ params, state }) => json(...))`; see ../README.md.
import { addRoutes as addAccountRoutes } from './account.mjs'

export function addRoutes(router) {
  return addAccountRoutes(router)
}
