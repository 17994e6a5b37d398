/*
 * Turns the postal-code service's JSON into optional texts, with hyphens dropped from the code:
 * "12345-678" becomes "12345678", the eight digits the form's cep field takes.
 */
import { type JsonObject, optText } from './JsonReader'

/** The postal-code service's reply. */
export class CepResponse {
  constructor(
    readonly cep?: string,
    readonly logradouro?: string,
    readonly bairro?: string,
    readonly localidade?: string,
    readonly uf?: string,
  ) {}

  static fromJson(map: JsonObject): CepResponse {
    return new CepResponse(
      optText(map, 'cep')?.replace(/-/g, ''),
      optText(map, 'logradouro'),
      optText(map, 'bairro'),
      optText(map, 'localidade'),
      optText(map, 'uf'),
    )
  }
}
