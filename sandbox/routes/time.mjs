// The time server: the app reads the current time from the Date header of any answer, so every
// request gets one (node:http sets it on each reply).
import { empty } from '../router.mjs'

export function addRoutes(router) {
  return router.all('*', () => empty(200))
}
