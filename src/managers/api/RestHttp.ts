import type { RequestHandler } from '@/handlers/http/RequestHandler'

/**
 * The operations of the HTTP layer that the REST parts send through. The app's layer is
 * `RequestHandler` itself (it keeps the session for the run); a test may hand a part anything of
 * this shape. Cookie and token are here because the account part ends the in-memory session.
 */
export type RestHttp = Pick<
  typeof RequestHandler,
  | 'cookie'
  | 'token'
  | 'makeGet'
  | 'makePost'
  | 'makePut'
  | 'makePatch'
  | 'makePostSigned'
  | 'makeDelete'
  | 'makeHTTPRequest'
  | 'makeAuthenticate'
  | 'makeLoginSSO'
  | 'getCaptcha'
  | 'changePassword'
  | 'getCompanyColors'
  | 'makeMultipartRequest'
  | 'postFormData'
  | 'downloadPost'
  | 'download'
>
