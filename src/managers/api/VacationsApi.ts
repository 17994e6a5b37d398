import type { JsonBody } from '@/handlers/http/RequestHandler'
import { JsonReader } from '@/models/JsonReader'
import { Vacation } from '@/models/Vacation'
import type { JsonMap } from '@/data/store/StoreTypes'
import { ApiBase } from './ApiBase'
import { readReply } from './ApiReply'
import { encoded } from './ApiUrl'

/** Vacations: their data, the three kinds of request, cancellation and the notice. */
export class VacationsApi extends ApiBase {
  /** The vacation data under "resp" "data". */
  async getVacationsData(): Promise<Vacation> {
    const reply = await this.http.makeGet(this.web('/my-kavoro/vacation/get'))
    return readReply(reply, Vacation.fromReply)
  }

  async sendVacationRequest(body: JsonBody): Promise<void> {
    await this.http.makePost(this.web('/my-kavoro/vacation/store'), body)
  }

  /** Sells part of the vacation (allowance). */
  async sendAllowanceVacationRequest(body: JsonBody): Promise<void> {
    await this.http.makePost(this.web('/my-kavoro/vacation/storeSell'), body)
  }

  /** Asks for the thirteenth-salary advance with the vacation. */
  async sendAntecipationVacationRequest(body: JsonBody): Promise<void> {
    await this.http.makePost(this.web('/my-kavoro/vacation/storeAntecipate'), body)
  }

  async cancelVacation(requestId: string): Promise<void> {
    await this.http.makeDelete(this.web(encoded`/my-kavoro/vacation/cancel/${requestId}`))
  }

  /** The vacation notice: a map holding a policy "document" or an "html" text. */
  async getViewWarningVacation(requestId: string): Promise<JsonMap> {
    const reply = await this.http.makeGet(this.web(encoded`/my-kavoro/vacation/warning/${requestId}`))
    return readReply(reply, (value) => JsonReader.map(value, 'The vacation notice'))
  }
}
