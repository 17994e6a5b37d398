import type { HttpResponse } from '@/platform/Http/types'
import { type Headers, financeHeaders, handleReply } from '@/sorvi_widgets/handlers/MiniAppHttp'
import { NavigatorManager } from '../managers/NavigatorManager'

/** The phone-insurance mini-app's headers and reply mapping. */
export class RequestHandler {
  private constructor() {}

  static headers(): Promise<Headers> {
    return financeHeaders(NavigatorManager.jwt)
  }

  /** A 426 replaces the visible page with the update page. */
  static showUpdate(): void {
    NavigatorManager.instance.replace('updatePage')
  }

  static handleRequest(response: HttpResponse, options: { anySuccess?: boolean } = {}): unknown {
    return handleReply(response, { ...options, showUpdate: RequestHandler.showUpdate })
  }
}
