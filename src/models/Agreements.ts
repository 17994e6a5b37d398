import { UnreadableValue } from '../errors/UnreadableValue'

/** The agreements service's value of a member: absent and null give null, another type fails the parse. */
function member<T>(map: Record<string, unknown>, key: string, type: 'string' | 'boolean'): T | null {
  const value = map[key]
  if (value === undefined || value === null) return null
  if (typeof value !== type) throw new UnreadableValue(`Agreement member "${key}" must be a ${type}`)
  return value as T
}

/** One document of the agreements service (terms of use, privacy policy ...), as it describes it. */
export class Agreements {
  constructor(
    readonly title: string | null,
    /** The latest version: sent back on acceptance. */
    readonly currentVersion: string | null,
    readonly lastAcceptedVersion: string | null,
    /** Whether the employee has accepted the latest version; null counts as accepted. */
    readonly isLastVersionAccepted: boolean | null,
    /** The kind of document: names its member in the acceptance body. */
    readonly type: string | null,
    /** The full address of the document's PDF. */
    readonly documentUrl: string | null,
  ) {}

  /** One agreement of the service's reply; a value of the wrong JSON type throws a TypeError. */
  static fromJson(json: unknown): Agreements {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new UnreadableValue('An agreement must be an object')
    }
    const map = json as Record<string, unknown>
    return new Agreements(
      member(map, 'title', 'string'),
      member(map, 'currentVersion', 'string'),
      member(map, 'lastAcceptedVersion', 'string'),
      member(map, 'isLastVersionAccepted', 'boolean'),
      member(map, 'type', 'string'),
      member(map, 'documentUrl', 'string'),
    )
  }
}
