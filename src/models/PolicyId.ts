import { JsonReader } from './JsonReader'

/** A policy document's server id: the JSON object whose only member is "$oid". */
export class PolicyId {
  constructor(readonly oid: string | null) {}

  /** Fails unless the value is an object; "$oid" may be missing or null, never another kind. */
  static fromJson(json: unknown): PolicyId {
    return new PolicyId(JsonReader.optionalText(JsonReader.map(json, '"_id"'), '$oid'))
  }

  toJson(): { $oid: string | null } {
    return { $oid: this.oid }
  }

  /** The id as the notices and the acceptance carry it ("null" when the server sent none). */
  toString(): string {
    return String(this.oid)
  }
}
