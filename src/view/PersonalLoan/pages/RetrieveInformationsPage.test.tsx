/*
 * Drives the proposal form in the rendered app, from the prefilled profile to pressing Continue. A
 * fake API feeds sample replies through the real reading functions, and each test supplies only
 * the outcome of sending. The form is opened first, then the fields the profile leaves empty are
 * filled, and then Continue is pressed; the tests check the field values, the refusal dialog and
 * the number of proposals sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { PersonalLoanBloc } from '@/blocs/PersonalLoanBloc'
import { AppFailure } from '@/errors/AppFailure'
import { FinanceApi } from '@/managers/api/FinanceApi'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { currentServicesWith } from '../../../../test/testkit/currentServicesWith'

/**
 * Held in the form the server gives, not the one the form shows: the CPF has no mask, the birth
 * date is an ISO timestamp at midnight UTC, and the phone has a hyphen that the field drops,
 * giving (11) 987654321.
 */
const profile = {
  employee: {
    nome: 'Ana Souza',
    cpf: '28451709397',
    email: 'ana@empresa-demo.example',
    dt_nascimento: '1990-04-12T00:00:00.000Z',
    telefone: '(11) 98765-4321',
  },
}

/**
 * The send function is called anew for each proposal, so a rejecting one fails on every press. The
 * empty proposals list means that the employee has no current proposal, and the form can open.
 */
function loanApi(send: () => Promise<unknown>) {
  return {
    // the proposals, the outcome and the lists as the client hands them over, read from the replies
    getLendicoProposals: jest.fn(async () => FinanceApi.lendicoProposals([])),
    sendLendicoProposal: jest.fn(async () => FinanceApi.proposalOutcome(await send())),
    getLendicoOccuppations: jest.fn(async () =>
      FinanceApi.occupations([{ id: 'occ-clt', name: 'Assalariado (CLT)' }]),
    ),
    getLendicoPurposes: jest.fn(async () =>
      FinanceApi.purposes([{ id: 'pur-home', name: 'Reformar a casa' }]),
    ),
    getUserProfileSorvi: jest.fn(async () => FinanceApi.profileEmployee(profile)),
  }
}

async function openForm(api: ReturnType<typeof loanApi>, locales = ['pt-BR']) {
  const blocs = { ...makeSharedBlocs(), personalLoanBloc: new PersonalLoanBloc(currentServicesWith(api)) }
  const session = sessionOf(
    Employee.fromJson({ nome: 'Ana', id: 'e1', company_code: 'demo' }),
    Company.fromJson({ sorvi: true, sorviLendicoCreditoPessoal: true }),
  )
  renderApp({ initialRouteName: 'retrieveInformationsPage', blocs, locales, services: { session } })
  await act(async () => {})
  // The form replaces the loading body only once its data has arrived, so the helper waits for it
  // before a test touches a field.
  await screen.findByTestId('loanForm')
}

const field = (id: string) => screen.getByTestId(`loanForm.${id}.input`)

/**
 * Supplies what the profile does not: the mother's name, both choices, the salary and the
 * restrictions answer. Name, CPF, e-mail and phone must already be prefilled, or Continue would
 * stay disabled. Each drop-down is opened before its item is looked up, and the item is awaited.
 */
async function fillRest(salary: string) {
  fireEvent.changeText(field('motherName'), 'Maria Souza')
  for (const [dropDown, value] of [
    ['loanForm.occupation', 'occ-clt'],
    ['loanForm.purpose', 'pur-home'],
  ]) {
    fireEvent.press(screen.getByTestId(dropDown))
    fireEvent.press(await screen.findByTestId(`${dropDown}.item.${value}`))
  }
  fireEvent.changeText(field('salary'), salary)
  fireEvent.press(screen.getByTestId('loanForm.restrictions.no'))
}

afterEach(() => jest.restoreAllMocks())

// The same expected date on both devices shows that the day stays before the month whatever the
// locale.
it.each([['pt-BR'], ['en-US']])(
  'prefills the profile, the birth date as dd/MM/yyyy on a %s device',
  async (locale) => {
    await openForm(
      loanApi(async () => ({})),
      [locale],
    )
    expect(field('name').props.value).toBe('Ana Souza')
    expect(field('cpf').props.value).toBe('284.517.093-97')
    expect(field('birthDate').props.value).toBe('12/04/1990')
    expect(field('phone').props.value).toBe('(11) 987654321')
  },
)

it('a failed send keeps everything the employee typed, the profile fields included', async () => {
  const api = loanApi(() => Promise.reject(AppFailure.noConnection()))
  await openForm(api)
  // Changing a prefilled field matters here: if the failure reloaded the profile, the name would
  // go back to Ana Souza.
  fireEvent.changeText(field('name'), 'Ana Maria Souza')
  await fillRest('R$ 3.500,00')
  await act(async () => fireEvent.press(screen.getByTestId('loanForm.continue')))
  expect(api.sendLendicoProposal).toHaveBeenCalledTimes(1)
  expect(field('name').props.value).toBe('Ana Maria Souza')
  expect(field('motherName').props.value).toBe('Maria Souza')
  expect(field('salary').props.value).toBe('R$ 3.500,00')
  // Continue can be pressed again
  await act(async () => fireEvent.press(screen.getByTestId('loanForm.continue')))
  // A second call proves that the failed send left the form usable, with its required values still
  // in place.
  expect(api.sendLendicoProposal).toHaveBeenCalledTimes(2)
})

it.each([
  ['R$ 19,99', true],
  ['R$ 20,00', false],
])('a salary of %s is refused on the spot: %s', async (salary, refused) => {
  const api = loanApi(async () => ({ user_url: 'https://provu.example/s/1' }))
  await openForm(api)
  await fillRest(salary)
  await act(async () => fireEvent.press(screen.getByTestId('loanForm.continue')))
  expect(screen.queryByTestId('loanForm.denied') !== null).toBe(refused)
  // The dialog alone would not prove a local refusal. At R$ 19,99 no request may leave, while R$
  // 20,00, exactly the minimum, is sent once.
  expect(api.sendLendicoProposal).toHaveBeenCalledTimes(refused ? 0 : 1)
})

// The two fields hold different amounts, so a last amount shared between them would put R$
// 10.000,00 into the salary.
it("an amount too long for one money field falls back to that field's own last amount", async () => {
  await openForm(loanApi(async () => ({})))
  fireEvent.changeText(field('salary'), 'R$ 3.500,00')
  fireEvent.changeText(field('desired'), 'R$ 10.000,00')
  // fourteen whole digits: more than an amount takes
  fireEvent.changeText(field('salary'), '1111111111111100')
  expect(field('salary').props.value).toBe('R$ 3.500,00')
  expect(field('desired').props.value).toBe('R$ 10.000,00')
})
