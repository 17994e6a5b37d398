import { type Headers } from './MiniAppHttp'

/** How a mini-app signs its calls and shows its update page on a 426. */
export type MiniAppRequests = { headers(): Promise<Headers>; showUpdate(): void }
