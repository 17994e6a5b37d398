/** The whole identity of the credit simulator, as the app hands it in. */
export class Employee {
  constructor(
    readonly name: string,
    readonly pontoWebId: string,
    readonly jwt: string,
    readonly empresa: string,
  ) {}
}
