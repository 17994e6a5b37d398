/*
 * Checks how the support text and the contact addresses are built, and when the chat is really
 * opened. The text and address cases call the builders directly; the last two go through
 * openWhatsApp, which ties the stored employee, the app version and the opener together. The fakes
 * are rebuilt before each test, so the list of opened addresses holds that test's calls alone.
 */
import { type FakeFacilities, fakeFacilities } from '@/platform/fakeFacilities'
import { FinanceContacts } from './FinanceContacts'

let fakes: FakeFacilities
beforeEach(() => {
  fakes = fakeFacilities()
})

const employee = { nome: 'Ana Souza', cpf: '284.517.093-97', matricula: '1001', company_code: 'demo' }

it('the support text has five lines: name, CPF, registration, company and version', () => {
  expect(FinanceContacts.supportText(employee, '1.4.2').split('\n')).toEqual([
    'Atendimento para Ana Souza',
    'CPF: 284.517.093-97',
    'Matrícula: 1001',
    'Empresa: demo',
    'App vs: 1.4.2',
  ])
  // A null CPF leaves its label with nothing after it, so the line count stays five and the word
  // "null" never reaches the support chat.
  expect(FinanceContacts.supportText({ ...employee, cpf: null }, '1').split('\n')[1]).toBe('CPF: ')
})

describe('the contact addresses are encoded', () => {
  // Put into the query raw, & would end the text early, # would cut off the rest and + would be
  // read back as a space.
  it.each([
    ['Atendimento para Ana & Bia\nCPF: 1', 'Atendimento para Ana & Bia\nCPF: 1'],
    ['a=b?c#d+e', 'a=b?c#d+e'],
  ])('the chat text %j travels whole', (text, expected) => {
    const url = new URL(FinanceContacts.whatsAppUrl(text))
    expect(url.pathname).toBe('/send')
    expect(url.searchParams.get('text')).toBe(expected)
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text'])
  })

  it('the plain chat carries only the number', () => {
    expect([...new URL(FinanceContacts.whatsAppUrl()).searchParams.keys()]).toEqual(['phone'])
  })

  it('the e-mail draft has an empty subject and body', () => {
    // encodeURIComponent turns @ into %40 and emailUrl turns it back, so the pattern finds a
    // literal @.
    expect(FinanceContacts.emailUrl()).toMatch(/^mailto:[^?]+@[^?]+\?subject=%20&body=$/)
  })
})

it('opens the chat for the stored employee, with the app version', async () => {
  await FinanceContacts.openWhatsApp(employee, fakes)
  expect(fakes.urlOpener.opened).toHaveLength(1)
  // The s flag lets .* cross the line breaks between the first and last lines. \S+ demands a
  // version, since a failed package lookup would leave that line's end empty.
  expect(new URL(fakes.urlOpener.opened[0]).searchParams.get('text')).toMatch(
    /^Atendimento para Ana Souza\n.*\nApp vs: \S+$/s,
  )
})

it('without a stored employee nothing opens', async () => {
  await FinanceContacts.openWhatsApp(null, fakes)
  expect(fakes.urlOpener.opened).toEqual([])
})
