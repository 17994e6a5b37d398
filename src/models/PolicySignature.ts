import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'
import { DateTime } from './DateTime'

/** One employee's signature of a policy, as the policy history lists them. */
export class PolicySignature {
  constructor(
    /** JSON "employeeId": the signer's server id; null when the server sent no text. */
    readonly employeeId: string | null,
    /** JSON "signaturedAt": whole seconds since the epoch, read as a local moment. */
    readonly signaturedAt: DateTime,
  ) {}

  /** The moment may come as a JSON integer or as a text of digits; anything else fails. */
  static fromJson(json: unknown): PolicySignature {
    const map = JsonReader.map(json, 'A signature')
    const value = map.signaturedAt
    const seconds =
      typeof value === 'number' && Number.isInteger(value)
        ? value
        : typeof value === 'string' && /^\d+$/.test(value)
          ? Number(value)
          : null
    if (seconds === null) throw new UnreadableValue('"signaturedAt" must be an integer')
    // an id of another kind names nobody the app can be, so it never matches
    const employeeId = typeof map.employeeId === 'string' ? map.employeeId : null
    return new PolicySignature(employeeId, DateTime.fromMillisecondsSinceEpoch(seconds * 1000))
  }
}
