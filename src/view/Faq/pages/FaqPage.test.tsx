/*
 * Tests the finance FAQ by opening topics in the whole app and reading the route they lead to, and
 * tests faqEntries directly with good and malformed input. The app tests wait for the topic to
 * appear, press it, and let pending updates finish before looking at the screen or the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Company } from '@/models/Company'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { faqEntries } from './FaqDescription'

/** Nobody stored, and a company with the finance offer */
const withFinance = { session: sessionOf(null, Company.fromJson({ sorvi: true })) }

beforeEach(() => {})
afterEach(() => jest.restoreAllMocks())

it('the personal-loan topic lists 11 answers; only the tenth links, to a page titled with its question', async () => {
  const { navigator } = renderApp({ services: withFinance, initialRouteName: 'faqPage' })
  fireEvent.press(await screen.findByTestId('faqPage.topic.personalLoan'))
  // An empty async act lets the updates queued by the press finish, so the pushed page is there to
  // query.
  await act(async () => {})
  expect(screen.getByTestId('common.appBar.title').props.children).toBeDefined()
  // The pattern is anchored at both ends, so it counts the items and not their header or link
  // parts.
  const items = screen.getAllByTestId(/^faqDescription\.item\.\d+$/)
  expect(items).toHaveLength(11)
  // Every answer is pressed open before the links are collected, so a link under any other
  // question would show up and fail the check.
  for (let number = 1; number <= 11; number++)
    fireEvent.press(screen.getByTestId(`faqDescription.item.${number}.header`))
  expect(screen.getAllByTestId(/^faqDescription\.item\.\d+\.link$/).map((node) => node.props.testID)).toEqual(
    ['faqDescription.item.10.link'],
  )
  fireEvent.press(screen.getByTestId('faqDescription.item.10.link'))
  await act(async () => {})
  const route = navigator().getCurrentRoute()
  expect(route?.name).toBe('webviewPage')
  expect((route?.params as { title: string }).title).toBe('Meu pedido foi negado. O que aconteceu?')
})

it('a topic opened in Spanish keeps the Portuguese title of the payroll credit', async () => {
  const { navigator } = renderApp({ services: withFinance, initialRouteName: 'faqPage', locales: ['es-ES'] })
  fireEvent.press(await screen.findByTestId('faqPage.topic.payrollLoan'))
  await act(async () => {})
  // Portuguese and Spanish share this title while English has another, so falling back to English
  // would fail here.
  expect((navigator().getCurrentRoute()?.params as { title: string }).title).toBe('Crédito Consignado')
})

it.each([
  [[{ title: 'Q', content: 'A' }], [{ title: 'Q', content: 'A' }]],
  [
    [{ title: 'Q', content: 'A', redirectText: 'ver', redirectUrl: 'https://x.example' }],
    [{ title: 'Q', content: 'A', redirectText: 'ver', redirectUrl: 'https://x.example' }],
  ],
  // a link without its text, or entries that are no entries, are left out
  [
    [{ title: 'Q', redirectUrl: 'https://x.example' }, 'x', null, { content: 'no title' }],
    [{ title: 'Q', content: '' }],
  ],
  ['not a list', []],
])('the entries of %j read as %j', (given, read) => {
  expect(faqEntries(given)).toEqual(read)
})
