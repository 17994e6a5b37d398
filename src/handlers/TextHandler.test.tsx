/*
 * Checks the text helpers gathered in TextHandler, from their mere presence to the colour and
 * wording of what they render. Plain helpers are called directly, while icons and state labels are
 * rendered and then looked up by test id or in the rendered tree. The language lives in
 * AppContext, outside the tests, so a test whose result depends on wording sets it before calling
 * a helper.
 */
import { render, screen } from '@testing-library/react-native'
import { AppContext } from './session/AppContext'
import { TextHandler } from './TextHandler'

describe('TextHandler', () => {
  it.each([
    'convertLessThanTen',
    'dateToMapKey',
    'timeOfDayToString',
    'removeTimezoneMarker',
    'parseDuration',
    'getHourFrom',
    'getHourBalance',
    'dateToString',
    'dateToStringBig',
    'convertTitleDate',
    'getDateFormattedOnCall',
    'getTitleOnCall',
    'formatFistDayCalendar',
    'formatLastDayCalendar',
    'getMonthName',
    'getWeekDay',
    'convertCpf',
    'cpfValidator',
    'dateValidator',
    'validateMajority',
    'validateDay',
    'getIcon',
    'justificationStateToString',
    'justificationTypeFormat',
    'getContentText',
    'convertHoleriteType',
    'statusFormatterLendico',
    'stringExists',
    'getNameFirstLetters',
    'limitTextSize',
    'convertMoney',
    'vacationsErrorTranslator',
    'journeyExtensionErrorTranslator',
  ] as const)('offers %s', (name) => {
    expect(typeof TextHandler[name]).toBe('function')
  })

  it('offers the four finance lists, built once', () => {
    AppContext.useLocale('pt')
    // Two reads are compared by identity: a getter that built a new array per read would fail here
    // even with equal contents.
    expect(TextHandler.sorviQuestions).toBe(TextHandler.sorviQuestions)
    expect(
      [
        TextHandler.personalLoanQuestions,
        TextHandler.advanceQuestions,
        TextHandler.payrollLoanQuestions,
        TextHandler.sorviQuestions,
      ].map((list) => list.length),
    ).toEqual([11, 4, 6, 3])
  })

  it('its helpers work detached from the class, as callbacks', () => {
    AppContext.useLocale('en')
    // `map` calls the helper without a `this` and passes the index as second argument, so a helper
    // that used `this` or gained an optional second parameter would break here.
    expect([1, 2].map(TextHandler.getMonthName)).toEqual(['January', 'February'])
    expect(['529.982.247-25'].map(TextHandler.cpfValidator)).toEqual([true])
  })
})

describe('request icons', () => {
  type Node = { type: string; props: Record<string, unknown>; children: Node[] | null }

  /** The fill of the bubble's path as "#RRGGBB" (react-native-svg hands the view an ARGB integer). */
  function iconColour(type: string | null, state: string | null): string | null {
    render(TextHandler.getIcon(type, state, 24))
    // Depth-first search that yields the first path in document order. `find(Boolean)` drops the
    // undefined results of branches without a path, and a node with null children ends its branch.
    const find = (node: Node): Node | undefined =>
      node.type === 'RNSVGPath' ? node : node.children?.map(find).find(Boolean)
    const path = find(screen.toJSON() as unknown as Node)
    const fill = path?.props.fill as { payload: number } | undefined
    // The mask removes the alpha byte: 0xFF22BB44 becomes 0x22BB44, so "#22BB44". Padding keeps
    // leading zeros, as 0x00BB44 would otherwise print as "BB44".
    return fill ? `#${(fill.payload & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}` : null
  }

  // A null state takes the same colour as PENDENTE.
  it.each([
    ['abono', 'APROVADA', '#22BB44'],
    ['addPunch', 'REPROVADA', '#DD1818'],
    ['removePunch', 'PENDENTE', '#FFBB00'],
    ['movePunch', null, '#FFBB00'],
    // a message is always waterloo, whatever its state
    ['text', 'APROVADA', '#78788F'],
    ['text', 'REPROVADA', '#78788F'],
  ])('a %s request in state %s is a chat bubble in %s', (type, state, colour) => {
    expect(iconColour(type, state)).toBe(colour)
  })

  it.each([['ferias'], [null]])('a %s request shows nothing', (type) => {
    render(TextHandler.getIcon(type, 'APROVADA', 24))
    expect(screen.queryByTestId('request.icon')).toBeNull()
    expect(screen.getByTestId('request.icon.none')).toBeTruthy()
  })

  // The noun is translated but the state is merely lower-cased, which is why the English label
  // reads "Request reprovada".
  it.each([
    ['pt', 'REPROVADA', 'Solicitação reprovada'],
    ['es', 'APROVADA', 'Solicitud aprovada'],
    ['en', 'REPROVADA', 'Request reprovada'],
  ])('the state label in %s keeps the server state: %s gives %j', (language, state, text) => {
    AppContext.useLocale(language)
    render(TextHandler.justificationStateToString({ type: 'abono', state }))
    expect(screen.getByTestId('request.state')).toHaveTextContent(text)
  })

  it.each([
    ['abono', 'APROVADA', '#22BB44'],
    ['abono', 'REPROVADA', '#DD1818'],
    ['abono', 'PENDENTE', '#FFBB00'],
    ['text', 'APROVADA', '#78788F'],
  ])('the state label of a %s request in state %s is %s, size 18, weight 500', (type, state, colour) => {
    AppContext.useLocale('pt')
    render(TextHandler.justificationStateToString({ type, state }))
    expect(screen.getByTestId('request.state')).toHaveStyle({
      color: colour,
      fontSize: 18,
      fontWeight: '500',
    })
  })
})
