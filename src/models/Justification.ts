import { AddPunch } from './AddPunch'
import { Allowance } from './Allowance'
import { Attachment } from './Attachment'
import { DateTime } from './DateTime'
import { JsonReader } from './JsonReader'
import { MovePunch } from './MovePunch'
import { RemovePunch } from './RemovePunch'
import { Response } from './Response'

type JustificationFields = {
  id: string | null
  reference: DateTime
  finalReference: DateTime
  type: string | null
  message: string | null
  dateTime: string | null
  state: string | null
  response: Response | null
  addPunch: AddPunch
  allowance: Allowance | null
  attachments: Attachment[]
  removePunch: RemovePunch
  movePunch: MovePunch
}

/** One request against the timesheet as the web API sends it back. Read only. */
export class Justification {
  /** The server id; the path element of its deletion. */
  readonly id: string | null
  /** The day the request concerns ("referencia"). */
  readonly reference: DateTime
  /** The last day it concerns ("referencia_final"). */
  readonly finalReference: DateTime
  /** "tipo": "addPunch", "abono", "text", "removePunch" or "movePunch". */
  readonly type: string | null
  /** "mensagem". */
  readonly message: string | null
  /** When it was filed ("datahora"), as the server writes it. */
  readonly dateTime: string | null
  /** "estado": "PENDENTE", "APROVADA", "REPROVADA" or another value. */
  readonly state: string | null
  readonly response: Response | null
  readonly addPunch: AddPunch
  /** "abono". */
  readonly allowance: Allowance | null
  readonly attachments: Attachment[]
  readonly removePunch: RemovePunch
  readonly movePunch: MovePunch

  constructor(fields: JustificationFields) {
    this.id = fields.id
    this.reference = fields.reference
    this.finalReference = fields.finalReference
    this.type = fields.type
    this.message = fields.message
    this.dateTime = fields.dateTime
    this.state = fields.state
    this.response = fields.response
    this.addPunch = fields.addPunch
    this.allowance = fields.allowance
    this.attachments = fields.attachments
    this.removePunch = fields.removePunch
    this.movePunch = fields.movePunch
  }

  /** The requests of a reply's "data"; a reply without that list fails. */
  static listOf(reply: unknown): Justification[] {
    return JsonReader.requiredList(JsonReader.map(reply, 'The requests reply'), 'data').map((item) =>
      Justification.fromJson(item),
    )
  }

  static fromJson(json: unknown): Justification {
    const map = JsonReader.map(json, 'A request')
    return new Justification({
      id: JsonReader.optionalText(map, 'id'),
      reference: JsonReader.dateTime(map, 'referencia'),
      finalReference: JsonReader.dateTime(map, 'referencia_final'),
      type: JsonReader.optionalText(map, 'tipo'),
      message: JsonReader.optionalText(map, 'mensagem'),
      dateTime: JsonReader.optionalText(map, 'datahora'),
      state: JsonReader.optionalText(map, 'estado'),
      response: map.resposta == null ? null : Response.fromJson(map.resposta),
      addPunch: AddPunch.fromJson(map.addPunch),
      allowance: map.abono == null ? null : Allowance.fromJson(map.abono),
      attachments: JsonReader.requiredList(map, 'attachments').map((item) => Attachment.fromJson(item)),
      removePunch: RemovePunch.fromJson(map.removePunch),
      movePunch: MovePunch.fromJson(map.movePunch),
    })
  }

  /** Only a pending request can be deleted. */
  get isDeletable(): boolean {
    return this.state === 'PENDENTE'
  }

  /**
   * The key of a calendar day in the day map: local midnight of the date's own calendar fields in
   * the standard text form ("2023-03-15 00:00:00.000"). The requests and the calendar cells both key
   * by it, so a cell (a UTC date) and a request (a local date, or a date-time with a zone or an
   * hour) of the same calendar date find each other whatever the device's time zone.
   */
  static dayKey(date: DateTime): string {
    return DateTime.local(date.year, date.month, date.day).toString()
  }
}
