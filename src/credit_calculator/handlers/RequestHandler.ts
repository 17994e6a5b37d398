import type { HttpResponse } from '@/platform/Http/types'
import { type Headers, financeHeaders, handleReply } from '@/sorvi_widgets/handlers/MiniAppHttp'
import { type MiniAppRequests } from '@/sorvi_widgets/handlers/MiniAppRequests'
import { type NavigatorManager } from '../managers/NavigatorManager'

/** The credit simulator's headers and reply mapping, for one opening. */
export class RequestHandler implements MiniAppRequests {
  constructor(
    private readonly navigator: NavigatorManager,
    private readonly jwt: string,
  ) {}

  headers(): Promise<Headers> {
    return financeHeaders(this.jwt)
  }

  /** A 426 puts the update page on top; the page below stays. */
  showUpdate(): void {
    this.navigator.push('updatePage')
  }

  handleRequest(response: HttpResponse): unknown {
    return handleReply(response, { showUpdate: () => this.showUpdate() })
  }
}
