/*
 * Checks how a stored postal code becomes text and which error a failed profile save throws. The
 * postal-code cases call cepText directly. The save cases go through a real MiniAppClient over
 * fake facilities, whose HTTP gives the case's status and body to whatever is requested.
 */
import { SorviException } from '@/errors/SorviException'
import { installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { MiniAppClient, genericFailure } from './MiniAppHttp'
import { ProfileCalls, cepText } from './ProfileCalls'

describe("the stored postal code as the personal-data step's text", () => {
  it.each<[string, unknown, string | undefined]>([
    ['a number that lost its leading zero', 1001000, '01001000'],
    ['a number of eight digits', 22041080, '22041080'],
    ['a text, kept as it came', '01001-000', '01001-000'],
    ['a number that is no whole code, as it came', 1001.5, '1001.5'],
    ['none', null, undefined],
    ['absent', undefined, undefined],
  ])('%s', (_case, value, text) => {
    // 1001000 has seven digits, so padding to eight gives "01001000"; 1001.5 fails the integer
    // check and is turned to text unpadded.
    expect(cepText(value)).toBe(text)
  })
})

describe('a failed profile save', () => {
  const texts = {
    name: 'Ana',
    cpf: '1',
    phone: '2',
    birthDate: '1990-3-5',
    email: 'a@b.c',
    cep: '01001000',
    street: 'Rua',
    complement: '',
    district: 'Centro',
    city: 'São Paulo',
    state: 'SP',
    number: '1',
  }

  // The rewrite needs both status 400 and the exact phrase under "error"."message". The third case
  // holds the phrase in a top-level "message", so it ends in the generic text.
  it.each<[string, number, string, string]>([
    [
      'the service relaying its own failed request is told as a support case',
      400,
      '{"error":{"message":"Error: Request failed with status code 400"}}',
      'Ocorreu um erro, por favor entre em contato com suporte',
    ],
    ['any other refusal keeps the service text', 400, '{"error":{"message":"CPF inválido"}}', 'CPF inválido'],
    [
      'a refusal that only holds the same words elsewhere is not rewritten',
      400,
      '{"message":"Error: Request failed with status code 400"}',
      genericFailure,
    ],
    ['a failure of the service keeps the generic text', 500, '{}', genericFailure],
  ])('%s', async (_case, status, body, message) => {
    const fakes = fakeFacilities()
    installFacilities(fakes)
    fakes.http.always({ status, body })
    const calls = new ProfileCalls(
      new MiniAppClient(
        'http://finance.test',
        async () => [],
        () => ({ showUpdate: () => {} }),
      ),
    )
    // The rejection is caught as a value; a save that resolved would give undefined and fail the
    // instance check.
    const error = await calls.saveUserData(texts).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(SorviException)
    expect([(error as SorviException).message, (error as SorviException).statusCode]).toEqual([
      message,
      status,
    ])
  })
})
