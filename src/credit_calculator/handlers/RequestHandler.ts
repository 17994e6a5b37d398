import type { HttpResponse } from '@/platform/Http/types'
import { type Headers, financeHeaders, handleReply } from '@/sorvi_widgets/handlers/MiniAppHttp'
import { NavigatorManager } from '../managers/NavigatorManager'

/** The credit simulator's headers and reply mapping. */
export class RequestHandler {
  private constructor() {}

  static headers(): Promise<Headers> {
    return financeHeaders(NavigatorManager.employee.jwt)
  }

  /** A 426 puts the update page on top; the page below stays. */
  static showUpdate(): void {
    NavigatorManager.instance.push('updatePage')
  }

  static handleRequest(response: HttpResponse): unknown {
    return handleReply(response, { showUpdate: RequestHandler.showUpdate })
  }
}
