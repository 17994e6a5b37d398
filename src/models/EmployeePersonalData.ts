import { UnreadableValue } from '../errors/UnreadableValue'

/** The employee's complementary profile data (interests, about-me text); read from replies, never stored. */
export class EmployeePersonalData {
  constructor(
    /** JSON "interesses". */
    readonly interests: string[] | null = null,
    /** JSON "sobre-mim". */
    readonly about: string | null = null,
  ) {}

  /** Throws a `TypeError` when "interesses" is not a list of texts or "sobre-mim" not a text. */
  static fromJson(json: Record<string, unknown>): EmployeePersonalData {
    const interests = json['interesses']
    const about = json['sobre-mim']
    if (interests != null && !Array.isArray(interests))
      throw new UnreadableValue('"interesses" is not a list')
    if (interests?.some((item) => typeof item !== 'string'))
      throw new UnreadableValue('"interesses" holds a non-text')
    if (about != null && typeof about !== 'string') throw new UnreadableValue('"sobre-mim" is not a text')
    return new EmployeePersonalData(interests ? [...(interests as string[])] : null, about ?? null)
  }

  /** Both members, nulls included, in this order. */
  toJson(): { interesses: string[] | null; 'sobre-mim': string | null } {
    return { interesses: this.interests, 'sobre-mim': this.about }
  }
}
