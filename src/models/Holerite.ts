import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { HoleriteElement } from './HoleriteElement'
import { JsonReader } from './JsonReader'

/**
 * The payslip list's envelope "resp": the service's refusal ("error" true) with its "message",
 * or the payslips of its "data".
 */
export type PayslipReply = { error: true; message: JsonValue | null } | { error: false; holerites: Holerite }

/** The payslips the company published, and whether they need the access key. */
export class Holerite {
  constructor(
    /** True when the payslips are encrypted and the download needs the access key. */
    readonly holerite_cripto: boolean | null,
    readonly holerite: HoleriteElement[],
  ) {}

  /** Fails on a member of another JSON kind; a missing list is no payslips. */
  static fromJson(json: unknown): Holerite {
    const map = JsonReader.map(json, 'The payslips')
    const list = map.holerite ?? null
    if (list !== null && !Array.isArray(list)) throw new UnreadableValue('"holerite" must be an array')
    return new Holerite(
      JsonReader.optionalBoolean(map, 'holerite_cripto'),
      (list ?? []).map((element) => HoleriteElement.fromJson(element)),
    )
  }

  /** Fails without a "resp" object, and on payslips that do not read when it is no refusal. */
  static fromReply(reply: unknown): PayslipReply {
    const resp = JsonReader.requiredMap(JsonReader.map(reply, 'The payslips reply'), 'resp')
    if (resp.error === true) return { error: true, message: resp.message ?? null }
    return { error: false, holerites: Holerite.fromJson(resp.data) }
  }

  toJson(): JsonMap {
    return {
      holerite_cripto: this.holerite_cripto,
      holerite: this.holerite.map((element) => element.toJson()),
    }
  }
}
