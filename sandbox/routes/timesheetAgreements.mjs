// The time-entries agreements API.
// Add endpoints here, e.g. `router.get('/path/:id', ({ params, state }) => json(...))`; see ../README.md.

export function addRoutes(router) {
  return router
}
