/** The buyer's address. */
export class Address {
  /**
   * Each part may be undefined; the data-request form shows an absent one as empty text.
   */
  constructor(
    readonly street?: string,
    readonly number?: string,
    readonly complement?: string,
    readonly district?: string,
    readonly city?: string,
    readonly state?: string,
    readonly cep?: string,
  ) {}
}
