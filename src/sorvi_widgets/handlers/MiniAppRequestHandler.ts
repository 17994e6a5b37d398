import { type Headers, financeHeaders } from './MiniAppHttp'
import { type MiniAppRequests } from './MiniAppRequests'

/**
 * A mini-app's headers and update page, for one opening: each mini-app says how its update page
 * is shown (on top of the visible page, or in its place).
 */
export class MiniAppRequestHandler implements MiniAppRequests {
  constructor(
    private readonly jwt: string,
    private readonly openUpdate: () => void,
  ) {}

  headers(): Promise<Headers> {
    return financeHeaders(this.jwt)
  }

  showUpdate(): void {
    this.openUpdate()
  }
}
