import { FinanceApi } from './api/FinanceApi'

/**
 * The main application's REST client: one method per endpoint of the web API, the finance API
 * and the single-purpose services. Each method builds its address (every value from outside
 * percent-encoded), awaits one operation of the HTTP layer and hands back what its caller builds
 * from the reply (the model, or a typed map), read here: a reply of another shape is the
 * unreadable failure. Calls whose reply no caller reads hand it back as it came. Failures
 * of the HTTP layer reach the caller unchanged. The client holds no session, so every state
 * holder makes its own: `new ApiManager()` talks to the web API host of this build.
 *
 * The endpoints live in per-resource parts under ./api, each extending the one before:
 * account, timesheet, requests, documents, engagement, finance.
 */
export class ApiManager extends FinanceApi {}
