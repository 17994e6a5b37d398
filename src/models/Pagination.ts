import { UnreadableValue } from '../errors/UnreadableValue'

function integerOrNull(json: Record<string, unknown>, member: string): number | null {
  const value = json[member]
  if (value == null) return null
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new UnreadableValue(`"${member}" is not an integer`)
  return value
}

/** The paging information of a paged list reply (member "pagination"). */
export class Pagination {
  constructor(
    readonly totalItems: number | null = null,
    readonly currentPage: number | null = null,
  ) {}

  /** Throws a `TypeError` when a member holds anything but an integer or null (a text "3" included). */
  static fromJson(json: Record<string, unknown>): Pagination {
    return new Pagination(integerOrNull(json, 'totalItems'), integerOrNull(json, 'currentPage'))
  }
}
