import { Settings } from '@/config/Settings'
import { SorviException } from '@/errors/SorviException'
import { Address } from '../models/Address'
import { CepResponse } from '../models/CepResponse'
import { InsuranceEmployee } from '../models/InsuranceEmployee'
import { asObject, optText, reqText } from '../models/JsonReader'
import { type MiniAppClient, anyReply, exchange } from './MiniAppHttp'

/** The twelve texts of a profile save, in the order the form gives them. */
export type ProfileTexts = {
  name: string
  cpf: string
  phone: string
  birthDate: string
  email: string
  cep: string
  street: string
  complement: string
  district: string
  city: string
  state: string
  number: string
}

/** The profile as the personal-data step reads it. */
export type Profile = { employee: InsuranceEmployee; address: Address | null }

/** The refusal the profile service sends when its own upstream request failed. */
const rewrittenFrom = 'Error: Request failed with status code 400'
const rewrittenTo = 'Ocorreu um erro, por favor entre em contato com suporte'

/** A postal code's eight digits. */
const CEP_DIGITS = 8

/**
 * The stored postal code as text, whatever its JSON type. A number has lost the leading zeros of
 * codes such as 01001-000 (sent as 1001000): they are put back, so the code is not refused as short.
 */
export function cepText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return String(value).padStart(CEP_DIGITS, '0')
  }
  return String(value)
}

/** Reads the profile reply; a reply without "userId" or "employee"."nome" fails. */
export function readProfile(reply: unknown): Profile {
  const map = asObject(reply, 'profile')
  const person = asObject(map.employee, 'employee')
  const employee = new InsuranceEmployee(
    reqText(person, 'nome'),
    reqText(map, 'userId'),
    optText(person, 'cpf'),
    optText(person, 'dt_nascimento'),
    optText(person, 'telefone'),
    optText(person, 'email'),
  )
  const place = person.endereco
  if (place === undefined || place === null) return { employee, address: null }
  const where = asObject(place, 'endereco')
  const cep = cepText(where.cep)
  const address = new Address(
    optText(where, 'endereco'),
    optText(where, 'numero'),
    optText(where, 'complemento'),
    optText(where, 'bairro'),
    optText(where, 'cidade'),
    optText(where, 'estado'),
    cep,
  )
  return { employee, address }
}

/** The profile and postal-code calls both insurance packages make. */
export class ProfileCalls {
  constructor(private readonly client: MiniAppClient) {}

  getUserProfile(): Promise<Profile> {
    return this.client.get('/user/profile', readProfile)
  }

  /** Saves the profile; any reply of success is saved. */
  async saveUserData(texts: ProfileTexts): Promise<void> {
    try {
      await this.client.post(
        '/user/profile',
        {
          nome: texts.name,
          cpf: texts.cpf,
          telefone: texts.phone,
          dt_nascimento: texts.birthDate,
          email: texts.email,
          cep: texts.cep,
          endereco: texts.street,
          complemento: texts.complement,
          bairro: texts.district,
          cidade: texts.city,
          estado: texts.state,
          numero: texts.number,
        },
        anyReply,
      )
    } catch (error) {
      // the service relays its own client's failure as its refusal: no text for the employee
      if (error instanceof SorviException && error.statusCode === 400 && error.payload === rewrittenFrom) {
        throw new SorviException({
          message: rewrittenTo,
          statusCode: error.statusCode,
          responseBody: error.responseBody,
          showMessage: error.showMessage,
        })
      }
      throw error
    }
  }

  /**
   * The public postal-code lookup: only an 8-digit code goes into the path, and the request carries
   * no session header (no token, no app version). Null when the code is malformed or unknown, or
   * when the lookup fails in any way.
   */
  static async getCepData(cep: string): Promise<CepResponse | null> {
    const digits = cep.replace(/-/g, '')
    if (!/^\d{8}$/.test(digits)) return null
    try {
      const response = await exchange('GET', `${Settings.viaCepHost}/ws/${digits}/json/`, [
        ['Accept', 'application/json'],
      ])
      if (response.status !== 200) return null
      const reply: unknown = JSON.parse(new TextDecoder().decode(response.body))
      if (reply === null) return null
      const map = asObject(reply, 'cep')
      if (map.erro === true) return null
      return CepResponse.fromJson(map)
    } catch {
      return null
    }
  }
}
