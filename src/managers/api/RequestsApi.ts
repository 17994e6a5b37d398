import { Settings } from '@/config/Settings'
import { AppFailure } from '@/errors/AppFailure'
import { ReplyBody } from '@/handlers/http/ReplyBody'
import type { JsonBody, UploadFile } from '@/handlers/http/RequestHandler'
import { UploadFileName } from '@/handlers/http/UploadFileName'
import { JourneyExtensionList } from '@/models/JourneyExtensionList'
import { JsonReader } from '@/models/JsonReader'
import { type OnCallHistoryPage, OnCallItems } from '@/models/OnCallItems'
import { Reasons } from '@/models/Reasons'
import { ReasonsPunchAdjustment } from '@/models/ReasonsPunchAdjustment'
import { RequestJustifications } from '@/models/RequestJustifications'
import type { HttpResponse } from '@/platform/Http/types'
import type { StoredAttachment } from '@/models/Attachment'
import type { JsonMap, JsonValue } from '@/data/store/StoreTypes'
import { ApiBase } from './ApiBase'
import { readReply } from './ApiReply'
import { encoded, textOf } from './ApiUrl'

/** A filed request's reply: its "id" (a text or a number, as text), or null when it names none. */
export type FiledRequest = { id: string | null }

/** The signed storage's policy fields of an upload ("credentials"). */
export type UploadPolicy = {
  s3path: JsonValue | null
  s3accesskey: JsonValue | null
  s3acl: JsonValue | null
  s3policy: JsonValue | null
  s3signature: JsonValue | null
}

/** Where and how one file of a request is uploaded, as the service grants it. */
export type UploadCredentials = {
  /** The storage's upload address; null when the reply names none. */
  url: string | null
  bucket: JsonValue | null
  remote_filename: JsonValue | null
  credentials: UploadPolicy
}

/** A sent journey extension: taken, or the error map the refusal names (null when it names none). */
export type JourneyExtensionOutcome = { accepted: boolean; errors: JsonMap | null }

/** The name the service gets for a file: its base name without separators or control characters. */
function fileName(file: UploadFile): string {
  return UploadFileName.of(file.path)
}

/** Where the storage keeps a request's files. */
function attachmentFolder(requestId: string): string {
  return `/justificativas/${textOf(requestId)}/arquivos/`
}

/**
 * The employee's requests: filing and withdrawing them with their reasons, their attachments
 * (signed storage), on-call periods and journey extensions.
 */
export class RequestsApi extends ApiBase {
  /** A filed request's reply read; any reply is taken, one without a usable "id" has a null id. */
  static filedRequest(reply: unknown): FiledRequest {
    const id = JsonReader.isMap(reply) ? reply.id : undefined
    if (typeof id === 'number') return { id: String(id) }
    return { id: typeof id === 'string' && id !== '' ? id : null }
  }

  /** Whether a deletion's reply says the request is gone (`{ delete: true }`). */
  static deleted(reply: unknown): boolean {
    return JsonReader.isMap(reply) && reply.delete === true
  }

  /** Files a request; the reply's "id" names it for its attachments (null when it names none). */
  async sendRequest(body: JsonBody): Promise<FiledRequest> {
    return RequestsApi.filedRequest(await this.http.makePost(this.web('/api-espelho/justificativas'), body))
  }

  /**
   * Deletes a request; true when the server says it is gone (its 204 is `{ delete: true }`).
   * `timeoutMs` bounds the wait where a caller must not hold the employee for the usual time-out.
   */
  async deleteJustification(requestId: string, options: { timeoutMs?: number } = {}): Promise<boolean> {
    return RequestsApi.deleted(
      await this.http.makeDelete(
        Settings.webApiHost + encoded`/api-espelho/justificativas/${requestId}`,
        options,
      ),
    )
  }

  /** The ready-made justifications, each with "value" and "label". */
  async getRequestJustifications(): Promise<RequestJustifications[]> {
    const reply = await this.http.makeGet(this.web('/api-espelho/justificativas/pre'))
    return readReply(reply, RequestJustifications.listOf)
  }

  /** The allowance reasons, from the reply's "data". */
  async getReasons(): Promise<Reasons[]> {
    return readReply(await this.http.makeGet(this.web('/api-espelho/afastamentos/motivos')), Reasons.listOf)
  }

  /** The reasons for disregarding a punch, from the reply's "desconsiderar". */
  async getReasonsForPunchAdjustments(): Promise<ReasonsPunchAdjustment[]> {
    const reply = await this.http.makeGet(this.web('/api-espelho/apuracao/getMotivosParaAjustesDeBatidas'))
    return readReply(reply, ReasonsPunchAdjustment.listOf)
  }

  /**
   * A credentials reply read: its "url", "bucket", "remote_filename" and the policy fields of
   * "credentials", each null when missing; false for a reply that is no object (nothing to upload with).
   */
  static uploadCredentials(reply: unknown): UploadCredentials | false {
    if (!JsonReader.isMap(reply)) return false
    const policy = reply.credentials
    const member = (name: keyof UploadPolicy) => (JsonReader.isMap(policy) ? policy[name] : null) ?? null
    return {
      url: typeof reply.url === 'string' ? reply.url : null,
      bucket: reply.bucket ?? null,
      remote_filename: reply.remote_filename ?? null,
      credentials: {
        s3path: member('s3path'),
        s3accesskey: member('s3accesskey'),
        s3acl: member('s3acl'),
        s3policy: member('s3policy'),
        s3signature: member('s3signature'),
      },
    }
  }

  /**
   * Upload credentials for one file of a request. False after any failure but an expired session,
   * which the caller must see as such (it ends the session) rather than as missing credentials,
   * and for a reply that grants nothing.
   */
  async getCredentials(file: UploadFile, requestId: string): Promise<UploadCredentials | false> {
    let reply: unknown
    try {
      reply = await this.http.makePost(this.web('/attachs/getCredentials'), {
        filename: fileName(file),
        path: attachmentFolder(requestId),
        bucket: Settings.attachmentsBucket,
      })
    } catch (error) {
      if (AppFailure.isSessionExpired(error)) throw error
      return false
    }
    return RequestsApi.uploadCredentials(reply)
  }

  /** Uploads the file to the signed storage (a POST policy form); the storage's status, 201 when stored. */
  sendToAWS(upload: UploadCredentials, file: UploadFile): Promise<number> {
    const field = (name: keyof UploadPolicy) => textOf(upload.credentials[name])
    const fields = new Map<string, string | UploadFile>([
      ['key', field('s3path')],
      ['AWSAccessKeyId', field('s3accesskey')],
      ['acl', field('s3acl')],
      ['policy', field('s3policy')],
      ['signature', field('s3signature')],
      ['success_action_status', '201'],
      ['file', file],
    ])
    return this.http.makeMultipartRequest(fields, textOf(upload.url))
  }

  /** Records a stored file with its request. */
  async saveImage(
    file: UploadFile,
    requestId: string,
    remoteFileName: unknown,
    bucket: unknown,
  ): Promise<void> {
    await this.http.makePost(this.web('/attachs/save'), {
      filename: fileName(file),
      path: attachmentFolder(requestId),
      bucket: textOf(bucket),
      remote_filename: textOf(remoteFileName),
    })
  }

  /** Downloads a stored attachment: a short-lived signed address first, then the file from it. */
  async getSignedUrl(attachment: StoredAttachment): Promise<HttpResponse> {
    const { company, oId, remoteFilename } = attachment
    const reply = await this.http.makePostSigned(
      this.web(
        encoded`/api/justificativas/getS3FileSignedUrl?companyId=${company}&path=/justificativas/${oId}/arquivos/&fileName=${remoteFilename}`,
      ),
      {},
    )
    const address = ReplyBody.member(reply, 'data')
    // A reply without an address is the server's failure, not a file to fetch from "undefined".
    if (typeof address !== 'string' || address === '') throw AppFailure.unreadable()
    return this.http.download(address)
  }

  /** The on-call list from the day on (one page of 100), from the reply's "data". */
  async getOnCalls(day: string): Promise<OnCallItems> {
    const reply = await this.http.makeGet(
      this.web(
        encoded`/api/on_calls/getUserOnCalls?startingDay=${day}` +
          '&pagination[itemsPerPage]=100&pagination[currentPage]=0',
      ),
    )
    return readReply(ReplyBody.member(reply, 'data') ?? null, OnCallItems.fromJson)
  }

  /** One page (20 items) of the on-call history and its "pagination", from the reply's "data". */
  async getHistoricOnCalls(day: string, page: number): Promise<OnCallHistoryPage> {
    const reply = await this.http.makeGet(
      this.web(
        encoded`/api/on_calls/getUserOnCallsHistoric?startingDay=${day}` +
          encoded`&pagination[itemsPerPage]=20&pagination[currentPage]=${page}`,
      ),
    )
    return readReply(ReplyBody.member(reply, 'data') ?? null, OnCallItems.historyPageFromJson)
  }

  async createOnCall(body: JsonBody): Promise<void> {
    await this.http.makePost(this.web('/api/on_calls/createExternal'), body)
  }

  async updateOnCall(onCallId: string, body: JsonBody): Promise<void> {
    await this.http.makePost(this.web(encoded`/api/on_calls/updateExternal/${onCallId}`), body)
  }

  /** The server deletes an on-call period by GET. */
  async deleteOnCall(onCallId: string): Promise<void> {
    await this.http.makeGet(this.web(encoded`/api/on_calls/destroyExternal/${onCallId}`))
  }

  /** An on-call answer's reply read: its "error" and "code", each null when missing. */
  static onCallAnswer(reply: unknown): { error: JsonValue | null; code: JsonValue | null } {
    const map = JsonReader.isMap(reply) ? reply : {}
    return { error: map.error ?? null, code: map.code ?? null }
  }

  /** A manager's answer to an on-call period; the reply's "error" and "code" tell how it went. */
  async approveOnCall(body: JsonBody): Promise<{ error: JsonValue | null; code: JsonValue | null }> {
    return RequestsApi.onCallAnswer(await this.http.makePut(this.web('/api/on_calls/updateStatus'), body))
  }

  /** The journey extensions since the day, from the reply's "resp" "data". */
  async getJourneyExtensions(day: string): Promise<JourneyExtensionList> {
    const reply = await this.http.makeGet(this.web(encoded`/my-kavoro/dazaviviz/get?since=${day}`))
    const data = ReplyBody.member(ReplyBody.member(reply, 'resp'), 'data') ?? null
    return readReply(data, JourneyExtensionList.fromJson)
  }

  /**
   * A journey extension's reply read: taken when its "resp" "error" is false and its "code" 200;
   * else the reply's own error map ("errors", then "message"), in or outside "resp".
   */
  static journeyExtensionOutcome(reply: unknown): JourneyExtensionOutcome {
    if (!JsonReader.isMap(reply)) return { accepted: false, errors: null }
    const resp = JsonReader.isMap(reply.resp) ? reply.resp : null
    if (resp !== null && resp.error === false && reply.code === 200) return { accepted: true, errors: null }
    const holder = resp ?? reply
    for (const member of ['errors', 'message']) {
      const errors = holder[member]
      if (JsonReader.isMap(errors)) return { accepted: false, errors }
    }
    return { accepted: false, errors: null }
  }

  /** Files a journey extension; the reply says whether it was taken, or why not. */
  async createJourneyExtension(body: JsonBody): Promise<JourneyExtensionOutcome> {
    const reply = await this.http.makePost(this.web('/my-kavoro/dazaviviz/store'), body)
    return RequestsApi.journeyExtensionOutcome(reply)
  }
}
