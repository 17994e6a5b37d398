/*
 * Opens the notices page inside the whole app and checks its loading and empty states, document
 * badges, policy sheet, way to the mirror and Spanish texts. The notice helper builds one entry,
 * and open feeds a list through the shared notifications bloc, renders the app on that route and
 * waits for the page. Tests then find cards by their index in the list and read the result from
 * the screen or from the navigator's current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { Company } from '@/models/Company'
import { DateTime } from '@/models/DateTime'
import { Notifications, type NotificationsOptions } from '@/models/Notifications'
import { Policies } from '@/models/Policies'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'

// Renders nothing, since these tests need only the name and parameters of the mirror route.
jest.mock('@/view/Mirror/pages/ExtendedMirror', () => ({ ExtendedMirror: () => null }))
// the policy sheet is the documents feature's: here only that it opens, for which policy, and closes
jest.mock('@/view/Documents/widgets/PoliciesModal', () => ({
  PoliciesModal: ({
    policies,
    onClose,
  }: {
    policies: { name: string }
    onClose: (accepted: boolean) => void
  }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside a jest.mock factory
    const { Pressable, Text: Label } = require('react-native')
    // The label shows which policy was passed, and a press reports false through onClose, so one
    // element serves to check both opening and closing.
    return (
      <Pressable testID="policiesModal" onPress={() => onClose(false)}>
        <Label>{policies.name}</Label>
      </Pressable>
    )
  },
}))

/**
 * Stored in the session by open; the mirror test expects this same company among the route
 * parameters.
 */
const company = Company.fromJson({ FL_LIBERA_DADOS_SELF: true })
/**
 * Single-digit day, month, hour and minute make the zero padding visible, and 5 March tells
 * day-first from month-first: 05/03/2024, 09:07.
 */
const made = DateTime.local(2024, 3, 5, 9, 7)

function notice(type: string, options: NotificationsOptions = {}, content = 'Corpo do aviso') {
  return new Notifications(`Aviso ${type}`, content, false, made, type, options)
}

/**
 * The spy and the first list must be in place before renderApp, because the page refreshes the
 * policies as it opens. Passing null adds no list at all, which is the loading state; an empty
 * array is a list without notices.
 */
async function open(notices: Notifications[] | null, locales?: string[]) {
  const blocs = makeSharedBlocs()
  jest.spyOn(blocs.notificationsBloc, 'updatePolicies').mockResolvedValue()
  if (notices) blocs.notificationsBloc.notificationsObservable.add(notices)
  const app = renderApp({
    initialRouteName: 'notificationsPage',
    blocs,
    locales,
    services: { session: sessionOf(null, company) },
  })
  await screen.findByTestId('notifications')
  return { ...app, blocs }
}

afterEach(() => jest.restoreAllMocks())

describe('the notices screen', () => {
  it('waits for a first list, refreshing the policy notices once when it opens', async () => {
    const { blocs } = await open(null)
    expect(screen.getByTestId('notifications.loading')).toBeTruthy()
    expect(blocs.notificationsBloc.updatePolicies).toHaveBeenCalledTimes(1)
    // The first list arrives after the page is on screen, so it is added inside act for the
    // re-render to be applied before the empty text is looked up.
    await act(async () => blocs.notificationsBloc.notificationsObservable.add([]))
    expect(screen.getByText('Não há novas mensagens por aqui.')).toBeTruthy()
    expect(screen.queryByTestId('notifications.card.0')).toBeNull()
  })

  // A null badge means that no badge element may exist. The last two rows keep accepted: false
  // apart from an absent value: the first shows "Não aceitos", the second shows nothing.
  it.each([
    ['accepted without a moment', { accepted: true }, 'Aceitos'],
    ['accepted at a moment', { accepted: true, acceptedAt: made }, 'Aceito em 05/03/2024 às 09:07'],
    ['not accepted', { accepted: false }, 'Não aceitos'],
    ['without an acceptance state', {}, null],
  ])('a document %s shows its badge', async (_name, options, badge) => {
    await open([notice('policies', options)])
    const shown = screen.queryByTestId('notifications.card.0.badge')
    if (badge === null) expect(shown).toBeNull()
    else expect(shown).toHaveTextContent(badge)
  })

  it('a policy notice shows the document link and its tap opens the policy sheet for it', async () => {
    const policy = Policies.fromJson({ _id: { $oid: 'p1' }, name: 'Código de conduta' })
    const item = notice('policies', {
      id: 'p1',
      review: true,
      // The sheet is opened by the notice's own action, through the context the page hands to it;
      // the final then drops the sheet's answer.
      onClick: (context) => context.showPolicySheet({ employee: null, policy }).then(() => undefined),
    })
    await open([item])
    expect(screen.getByTestId('notifications.card.0.document')).toHaveTextContent('Ver documento')
    expect(screen.getByTestId('notifications.card.0.review')).toBeTruthy()
    fireEvent.press(screen.getByTestId('notifications.card.0'))
    expect(await screen.findByTestId('policiesModal')).toHaveTextContent('Código de conduta')
    fireEvent.press(screen.getByTestId('policiesModal'))
    await waitFor(() => expect(screen.queryByTestId('policiesModal')).toBeNull())
  })

  it('"Revisar" opens the mirror with the stored company, the mirror holder staying in the provider', async () => {
    const { navigator } = await open([notice('thisMonthApproveNotification', { review: true })])
    await act(async () => undefined)
    fireEvent.press(screen.getByTestId('notifications.card.0.review'))
    await waitFor(() => expect(navigator().getCurrentRoute()?.name).toBe('mirror'))
    // Equality on the whole params object also proves that no mirror holder travels with the
    // route.
    expect(navigator().getCurrentRoute()?.params).toEqual({ company })
  })

  // The text repeated 40 times is 920 characters long, but the tests do no text layout, so the cut
  // is checked through numberOfLines.
  it('a notice without an action is no control, so its "Revisar" is not read as disabled; a long body is cut at four lines', async () => {
    const { navigator } = await open([
      notice('lastMonthApproveMirror', { review: true }, 'Uma linha muito longa. '.repeat(40)),
    ])
    await act(async () => undefined)
    const card = screen.getByTestId('notifications.card.0')
    // A disabled state on the card could be announced for the button inside it too, so the card
    // must carry neither that state nor a press handler.
    expect(card.props.accessibilityState?.disabled).toBeUndefined()
    expect(card.props.onClick ?? card.props.onPress).toBeUndefined()
    const review = screen.getByTestId('notifications.card.0.review')
    expect(review.props.accessibilityState?.disabled).not.toBe(true)
    expect(screen.getByTestId('notifications.card.0.content').props.numberOfLines).toBe(4)
    // fireEvent looks for a handler on the ancestors as well, so staying on this page shows that
    // no element around the text reacts; the button then navigates on its own.
    fireEvent.press(screen.getByTestId('notifications.card.0.content'))
    expect(navigator().getCurrentRoute()?.name).toBe('notificationsPage')
    fireEvent.press(review)
    await waitFor(() => expect(navigator().getCurrentRoute()?.name).toBe('mirror'))
  })

  it('in Spanish the title is Spanish and the date line reads " en "', async () => {
    await open([notice('oddPunch')], ['es-ES'])
    expect(screen.getByTestId('common.appBar.title').props.children).toBe('Notificaciones')
    // The pattern is anchored at the end: the time has to close the line, right after the Spanish
    // " en ".
    expect(screen.getByTestId('notifications.card.0.date')).toHaveTextContent(/ en 09:07$/)
  })
})
