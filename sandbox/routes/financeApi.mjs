// The finance API: user profile, partner proposals, banners and interest campaigns.
// Add endpoints here, e.g. `router.get('/path/:id', ({ params, state }) => json(...))`; see ../README.md.

export function addRoutes(router) {
  return router
}
