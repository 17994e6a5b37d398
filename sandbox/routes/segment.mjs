// The Segment proxy: track, page, identify and batch.
// Add endpoints here, e.g. `router.get('/path/:id', ({ params, state }) => json(...))`; see ../README.md.

export function addRoutes(router) {
  return router
}
