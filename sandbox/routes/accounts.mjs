// The accounts host: company colours.
// Add endpoints here, e.g. `router.get('/path/:id', ({ params, state }) => json(...))`; see ../README.md.

export function addRoutes(router) {
  return router
}
