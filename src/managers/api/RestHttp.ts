import type { RequestHandler } from '@/handlers/http/RequestHandler'

/**
 * The operations of the HTTP layer that the REST parts send through. The app's layer is the
 * run's `RequestHandler` (it keeps the session for the run); a test may hand a part anything of
 * this shape. Cookie and token are here because the account part ends the in-memory session; the
 * client is for the one exchange with another service that carries none of the session.
 */
export type RestHttp = Pick<
  RequestHandler,
  | 'client'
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
