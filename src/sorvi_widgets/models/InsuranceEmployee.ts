/** The buyer of an insurance, as the profile gives it. */
export class InsuranceEmployee {
  constructor(
    readonly name: string,
    readonly userId: string,
    readonly cpf?: string,
    readonly birthDate?: string,
    readonly phone?: string,
    readonly email?: string,
  ) {}
}
