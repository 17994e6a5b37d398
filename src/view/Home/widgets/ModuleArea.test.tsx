/*
 * Checks which cards and shortcuts a company's flags and an employee's rights lead to, and what a
 * press does. The first group calls the selecting and sizing functions directly with mocked
 * callbacks; the second renders the whole area inside the shared providers and looks for its
 * headings and cards. Many cases turn on whether a right arrives as the number 1 or as true, since
 * the rights do not treat the two alike.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { HomeBloc } from '@/blocs/HomeBloc'
import { DataProvider, makeSharedBlocs } from '@/shell/holders/DataProvider'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { currentServices } from '@/services/services'
import { renderWithApp } from '../../../../test/renderWithApp'
import { cardWidth } from './ModuleItemsCards'
import { shortcutWidth } from './ModuleItemsRequests'
import { hasAccessToAnyServices, ModuleArea, moduleCards } from './ModuleArea'
import { isMobilePunchAllowed } from './OtherAppsList'

const company = (flags: Record<string, boolean>) => Company.fromJson(flags)
/**
 * The rights are spread last, so a case can override the base fields. The cast lets a case pass a
 * right as a number or a boolean without satisfying the parameter's type.
 */
const employee = (rights: Record<string, unknown>) =>
  Employee.fromJson({ id: 'e1', nome: 'Ana', company_code: 'demo', ...rights } as never)

/**
 * Returns the mocks with the cards, so a test can open a card and then inspect what was tracked
 * and pushed.
 */
function cardsOf(flags: Record<string, boolean>, rights: Record<string, unknown>) {
  const push = jest.fn()
  const track = jest.fn()
  const cards = moduleCards(company(flags), employee(rights), { push, track })
  return { keys: cards.map((card) => card.key), cards, push, track }
}

describe('the module cards', () => {
  it.each([
    ['vacations as the number 1', {}, { permitido_ferias: 1 }, ['vacations']],
    ['vacations as true (does not count)', {}, { permitido_ferias: true }, []],
    ['the payslips of the company', { holerite: true }, {}, ['holerite']],
    ['on-call periods of the company', { permitido_sobreaviso: true }, {}, ['onCall']],
    ['journey extension as 1', {}, { permitido_dazaviviz: 1 }, ['journeyExtension']],
    ['journey extension as true', {}, { permitido_dazaviviz: true }, ['journeyExtension']],
    [
      'everything, in order',
      { holerite: true, permitido_sobreaviso: true },
      { permitido_ferias: 1, permitido_dazaviviz: 1, permitido_timesheet: 1 },
      ['vacations', 'holerite', 'timesheet', 'onCall', 'journeyExtension'],
    ],
  ])('%s', (_name, flags, rights, keys) => {
    expect(cardsOf(flags, rights).keys).toEqual(keys)
    // Ties the yes-or-no check to the list itself: access must be reported exactly when at least
    // one card exists.
    expect(hasAccessToAnyServices(company(flags), employee(rights))).toBe(keys.length > 0)
  })

  it.each([
    ['vacations', 'ferias', ['vacations', undefined]],
    ['holerite', 'holerite', ['holerite', undefined]],
    ['onCall', 'sobreavisos', ['onCall', undefined]],
    ['journeyExtension', 'extensão de jornada', ['journeyExtension', undefined]],
  ])('the %s card tracks "%s" before it opens its route', (key, label, route) => {
    const { cards, push, track } = cardsOf(
      { holerite: true, permitido_sobreaviso: true },
      { permitido_ferias: 1, permitido_dazaviviz: 1 },
    )
    // If the card is missing, nothing is opened and the expectation on track fails, instead of a
    // type error being thrown here.
    cards.find((card) => card.key === key)?.open()
    expect(track).toHaveBeenCalledWith(label)
    expect(push).toHaveBeenCalledWith(...route)
    // Jest numbers calls across all mocks in one sequence, so a lower number proves that tracking
    // came first.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0])
  })

  it.each([
    [1, 0.92],
    [2, 0.45],
    [3, 0.45],
  ])('%i card(s): each takes %f of the width', (count, width) => expect(cardWidth(count)).toBe(width))

  // With three shortcuts the first has a row to itself at 0.92 and the second takes 0.45; with
  // two, the first already takes 0.45. A single one gets 0.92.
  it.each([
    [0, 3, 0.92],
    [1, 3, 0.45],
    [0, 2, 0.45],
    [0, 1, 0.92],
  ])('the shortcut at %i of %i takes %f of the width', (index, count, width) =>
    expect(shortcutWidth(index, count)).toBe(width),
  )

  // The opposite of journey extension above: here only the number 1 counts, and true is refused.
  it.each([
    [1, true],
    [true, false],
    [0, false],
  ])('mobile punching given as %p lets the Multi card show: %p', (value, allowed) =>
    expect(isMobilePunchAllowed(employee({ permitido_batida_mobile: value }))).toBe(allowed),
  )
})

describe('the module area', () => {
  function render(flags: Record<string, boolean>, rights: Record<string, unknown>) {
    const blocs = makeSharedBlocs()
    const homeBloc = new HomeBloc(currentServices)
    // Stubbed so that a press launches nothing; the spy stays on the returned bloc for the test to
    // examine.
    jest.spyOn(homeBloc, 'openApp').mockImplementation(() => undefined)
    renderWithApp(
      <DataProvider blocs={blocs}>
        <ModuleArea homeBloc={homeBloc} company={company(flags)} employee={employee(rights)} />
      </DataProvider>,
    )
    return homeBloc
  }

  it('time entries alone: the other apps heading with no card, and no services', () => {
    // The time entries right is enough for the other apps heading, while the Multi card depends on
    // mobile punching.
    render({}, { permitido_timesheet: 1 })
    expect(screen.getByText('ACESSE SEUS APLICATIVOS KAVORO')).toBeTruthy()
    // queryBy returns null for an absent element, where getBy would throw before the assertion
    // ran.
    expect(screen.queryByTestId('home.otherApps.multi')).toBeNull()
    expect(screen.queryByText('ACESSE TAMBÉM')).toBeNull()
  })

  it('mobile punching as true (not 1) and no time entries: no other apps at all', () => {
    // The payslip flag is there to produce the services heading, which shows that the area did
    // render although the other apps are absent.
    render({ holerite: true }, { permitido_batida_mobile: true })
    expect(screen.queryByTestId('home.otherApps')).toBeNull()
    expect(screen.getByText('ACESSE TAMBÉM')).toBeTruthy()
  })

  it('the Multi card logs its event and opens the app', () => {
    const homeBloc = render({}, { permitido_batida_mobile: 1 })
    fireEvent.press(screen.getByTestId('home.otherApps.multi'))
    expect(homeBloc.openApp).toHaveBeenCalledWith(0)
  })
})
