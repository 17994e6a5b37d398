import { UnreadableValue } from '../errors/UnreadableValue'
import { type DateTime } from './DateTime'
import { JsonReader } from './JsonReader'
import { Policies } from './Policies'
import { PolicySignature } from './PolicySignature'

/** A policy of the employee's history, with who signed it and when. */
export class PolicyHistory {
  constructor(
    readonly policy: Policies,
    /** JSON "signatures", in the reply's order; none when the member is absent or null. */
    readonly signatures: readonly PolicySignature[] = [],
  ) {}

  /** The history of a reply's "data": none when it is absent or null; a malformed policy fails. */
  static listOf(reply: unknown): PolicyHistory[] {
    return Policies.dataOf(reply).map((item) => PolicyHistory.fromJson(item))
  }

  /** Fails where the policy fails, on a "signatures" that is not a list and on a malformed signature. */
  static fromJson(json: unknown): PolicyHistory {
    const policy = Policies.fromJson(json)
    const signatures = JsonReader.map(json, 'A policy').signatures ?? null
    if (signatures !== null && !Array.isArray(signatures))
      throw new UnreadableValue('"signatures" must be an array')
    return new PolicyHistory(
      policy,
      (signatures ?? []).map((item) => PolicySignature.fromJson(item)),
    )
  }

  /** When that employee signed the policy: the last of their signatures, or null (also for no id). */
  acceptedAt(employeeId: string | null): DateTime | null {
    if (employeeId === null) return null
    let acceptedAt: DateTime | null = null
    for (const signature of this.signatures) {
      if (signature.employeeId === employeeId) acceptedAt = signature.signaturedAt
    }
    return acceptedAt
  }
}
