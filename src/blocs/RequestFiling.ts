import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { type JsonBody } from '../handlers/http/RequestHandler'
import { type Texts } from '../l10n/AppLocalizations'
import { type ApiManager } from '../managers/ApiManager'
import { DateTime } from '../models/DateTime'
import { type FiledRequest, FiledRequestCheck } from './FiledRequestCheck'
import { UncheckedRequests, type UncheckedRequestsServices } from './UncheckedRequests'

export type FilingApi = Pick<ApiManager, 'sendRequest' | 'getJustification'>

/** What a filing works with: the requests' REST calls, and what the unchecked requests are kept with. */
export type FilingServices = UncheckedRequestsServices & { readonly api: FilingApi }

export const filingTexts = {
  checking: {
    pt: 'A resposta do envio não chegou. Verificando se a solicitação foi recebida…',
    es: 'La respuesta del envío no llegó. Comprobando si la solicitud fue recibida…',
    en: 'The reply to the send did not arrive. Checking whether the request was received…',
  },
  notReceived: {
    pt: 'A solicitação não foi recebida. Envie novamente.',
    es: 'La solicitud no fue recibida. Envíela de nuevo.',
    en: 'The request was not received. Please send it again.',
  },
  notChecked: {
    pt: 'Não foi possível confirmar se a solicitação foi recebida. Ela será verificada antes de um novo envio.',
    es: 'No fue posible confirmar si la solicitud fue recibida. Se comprobará antes de un nuevo envío.',
    en: 'Unable to confirm whether the request was received. It will be checked before it is sent again.',
  },
} satisfies Record<string, Texts>

function told(texts: Texts): AppFailure {
  return new AppFailure({ kind: 'refused', texts })
}

/**
 * Files a request of the timesheet once, also when a reply is lost. A creation is not safe to
 * repeat: when its outcome is unknown the employee is told so, and the requests of its day are read
 * at once; found, it is the one filed. Not found, or not readable now, the send ends, and the next
 * send of the same request (from any screen, in any run of the session) reads the day again
 * before posting.
 */
export class RequestFiling {
  private readonly unchecked: UncheckedRequests

  constructor(
    private readonly services: FilingServices,
    /** Where the employee is told how it went (the holder's error side). */
    private readonly tell: (failure: AppFailure) => void,
    /** Whether the filed request's id is needed (its attachments go under it). */
    private readonly needsId: boolean,
  ) {
    this.unchecked = new UncheckedRequests(services)
  }

  private get api(): FilingApi {
    return this.services.api
  }

  /** The mark of the request of this owner; null where none can be made. */
  markOf(owner: string, body: JsonBody): Promise<string | null> {
    return this.unchecked.markOf(owner, JSON.stringify(body))
  }

  /**
   * The request filed, by a post or found on the service; null when it is not known to be filed
   * (the employee has been told). Other failures are thrown as they came.
   */
  async file(body: JsonBody, day: DateTime, mark: string | null): Promise<FiledRequest | null> {
    // a former send of this request may have been filed: the day's requests say so before a new post
    if (await this.unchecked.has(mark)) {
      const found = await this.find(body, day)
      if (found !== null) return found
    }
    try {
      const { id } = await this.api.sendRequest(body)
      if (id === null && this.needsId) {
        throw AppFailure.unreadable(null, new TypeError('The request reply must carry its id'))
      }
      return { requestId: id, attached: [] }
    } catch (error) {
      if (!FiledRequestCheck.outcomeUnknown(error)) throw error
      Logger.warn('request sent without a usable reply', AppFailure.logFields(error))
      await this.unchecked.add(mark)
      this.tell(told(filingTexts.checking))
    }
    let found: FiledRequest | null
    try {
      found = await this.find(body, day)
    } catch (error) {
      if (AppFailure.isSessionExpired(error)) throw error
      this.tell(told(filingTexts.notChecked))
      return null
    }
    if (found === null) this.tell(told(filingTexts.notReceived))
    return found
  }

  /**
   * Files a request that carries nothing more (no files): true when it is on the service, false
   * when it is not known to be (the employee has been told). Other failures are thrown as they came.
   */
  async fileOnce(body: JsonBody, day: DateTime): Promise<boolean> {
    const mark = await this.markOf('', body)
    if ((await this.file(body, day, mark)) === null) return false
    await this.settled(mark)
    return true
  }

  /** The request is known to be on the service as it should be: nothing to check next time. */
  settled(mark: string | null): Promise<void> {
    return this.unchecked.remove(mark)
  }

  /** The request may or may not be on the service: the next send looks first. */
  unsettled(mark: string | null): Promise<void> {
    return this.unchecked.add(mark)
  }

  /** The request of this body among the requests of its days on the service, or null. */
  private async find(body: JsonBody, day: DateTime): Promise<FiledRequest | null> {
    const last = typeof body.referencia_final === 'string' ? DateTime.tryParse(body.referencia_final) : null
    return FiledRequestCheck.find(await this.api.getJustification(day, last ?? day), body)
  }
}
