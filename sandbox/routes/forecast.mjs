// The hour-bank forecast service: the expected balance of the demo employee's hour bank, in minutes,
// some days ahead (`state.forecast`). The app sends the web API's bearer token here too.
import { json } from '../router.mjs'
import { authenticatedEmployee } from './account.mjs'

export function addRoutes(router) {
  return router.get('/predict/bank-of-hours', ({ headers, state }) => {
    if (!authenticatedEmployee({ headers, state })) return json({ error: 'unauthorized' }, 401)
    return json({ previews: state.forecast.previews })
  })
}
