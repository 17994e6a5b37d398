import { type JsonMap } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'

function requiredText(map: JsonMap, member: string): string {
  const value = map[member]
  if (typeof value !== 'string') throw new UnreadableValue(`"${member}" must be a text`)
  return value
}

/** A company's reason for disregarding a punch. */
export class ReasonsPunchAdjustment {
  constructor(
    /** Shown in the list and sent with the request. */
    readonly name: string,
    readonly type: string,
  ) {}

  /** The reasons of a reply's "desconsiderar"; a reply without that list of objects fails. */
  static listOf(reply: unknown): ReasonsPunchAdjustment[] {
    return JsonReader.requiredList(JsonReader.map(reply, 'The reasons reply'), 'desconsiderar').map((item) =>
      ReasonsPunchAdjustment.fromJson(JsonReader.map(item, 'A reason')),
    )
  }

  static fromJson(json: JsonMap): ReasonsPunchAdjustment {
    return new ReasonsPunchAdjustment(requiredText(json, 'nome'), requiredText(json, 'tipo'))
  }

  toJson(): JsonMap {
    return { nome: this.name, tipo: this.type }
  }
}
