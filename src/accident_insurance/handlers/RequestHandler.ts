import type { HttpResponse } from '@/platform/Http/types'
import { type Headers, financeHeaders, handleReply } from '@/sorvi_widgets/handlers/MiniAppHttp'
import { type MiniAppRequests } from '@/sorvi_widgets/handlers/MiniAppRequests'
import { type NavigatorManager } from '../managers/NavigatorManager'

/** The accident-insurance mini-app's headers and reply mapping, for one opening. */
export class RequestHandler implements MiniAppRequests {
  constructor(
    private readonly navigator: NavigatorManager,
    private readonly jwt: string,
  ) {}

  headers(): Promise<Headers> {
    return financeHeaders(this.jwt)
  }

  /** A 426 replaces the visible page with the update page. */
  showUpdate(): void {
    this.navigator.replace('updatePage')
  }

  handleRequest(response: HttpResponse, options: { anySuccess?: boolean } = {}): unknown {
    return handleReply(response, { ...options, showUpdate: () => this.showUpdate() })
  }
}
