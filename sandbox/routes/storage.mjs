// The signed attachment storage (its URLs come from the web API's answers).
// Add endpoints here, e.g. `router.get('/path/:id', ({ params, state }) => json(...))`; see ../README.md.

export function addRoutes(router) {
  return router
}
