// The Segment proxy: track "/t", page "/p", identify "/i" and batch "/b". The app ignores the reply,
// so every message is only recorded in the request log (where tests and the demo read it) and
// answered 200.
import { empty } from '../router.mjs'

const MESSAGE_PATHS = ['/t', '/p', '/i', '/b']

export function addRoutes(router) {
  for (const path of MESSAGE_PATHS) router.post(path, () => empty(200))
  return router
}
