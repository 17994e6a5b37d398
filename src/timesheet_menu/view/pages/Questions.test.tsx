/*
 * Covers the pages that ask or tell the user something: consent, clock warning, loading failure,
 * tour and profile. Pages opened for an answer get a replyTo in their route, and replyingTo links
 * it to a mock through the services, so the tests observe the answer itself. hostNavigators builds
 * a real NavigatorManager over two fake navigators, which shows whether a back press leaves the
 * module or moves inside it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { type ComponentProps, type ReactElement } from 'react'
import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { AppFailure } from '@/errors/AppFailure'
import { MessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'
import { type AgreementsBloc } from '@/timesheet_menu/blocs/AgreementsBloc'
import { LoadingBloc } from '@/timesheet_menu/blocs/LoadingBloc'
import { NavigatorManager } from '@/timesheet_menu/managers/NavigatorManager'
import { InModule } from '@/timesheet_menu/handlers/testkit/InModule'
import { moduleContext, replyingTo } from '@/timesheet_menu/handlers/testkit/moduleServices'
import { renderWithApp } from '../../../../test/renderWithApp'
import { TimesheetAppBar } from '../widgets/TimesheetAppBar'
import { AgreementsPage } from './AgreementsPage'
import { LoadingPage } from './LoadingPage'
import { OnboardingPage } from './OnboardingPage'
import { ProfilePage } from './ProfilePage'
import { WrongTimePage } from './WrongTimePage'

/**
 * Leaving out locales passes undefined on to renderWithApp. The scope argument goes to InModule
 * and carries replaced services or a fake agreements bloc.
 */
const inBars = (
  ui: ReactElement,
  locales?: string[],
  scope: Omit<ComponentProps<typeof InModule>, 'children'> = {},
) =>
  renderWithApp(
    <InModule {...scope}>
      <MessageBarHost scope="timesheet">{ui}</MessageBarHost>
    </InModule>,
    { locales },
  )

/**
 * Each test decides how the acceptance ends. The subject is exposed so that the accept function
 * can publish a failure on it before returning.
 */
function fakeAgreements(accept: () => Promise<boolean>) {
  const subject = new BlocSubject<unknown>()
  const bloc = { subject, acceptTerms: jest.fn(accept), denyTerms: jest.fn(async () => true) }
  return bloc as unknown as AgreementsBloc & typeof bloc
}

/**
 * The module's navigator reports that it cannot go back, as on its first page, so leaving has to
 * go through the host's goBack.
 */
function hostNavigators() {
  const host = { goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn(), navigate: jest.fn() }
  const module = {
    goBack: jest.fn(),
    canGoBack: jest.fn(() => false),
    dispatch: jest.fn(),
    navigate: jest.fn(),
  }
  const manager = new NavigatorManager()
  // The values "42" and "demo" end up on the session's user; the profile test looks for both on
  // screen.
  manager.initUserDate('tok', '42', 'demo', { current: host }, () => {})
  manager.packageNavigatorKey.current = module
  return { host, module, context: moduleContext(manager) }
}

describe('the consent page', () => {
  it('answers true only once the service took the acceptance, busy meanwhile', async () => {
    // A placeholder until acceptTerms is called; the promise's resolver then replaces it, and the
    // test decides when the service answers.
    let done: (value: boolean) => void = () => {}
    const bloc = fakeAgreements(() => new Promise((resolve) => (done = resolve)))
    const onResult = jest.fn()
    const goBack = jest.fn()
    const { replies, replyTo } = replyingTo(onResult)
    inBars(<AgreementsPage route={{ params: { replyTo } }} navigation={{ goBack }} />, undefined, {
      services: { replies },
      agreements: bloc,
    })
    fireEvent.press(screen.getByTestId('timesheet.agreements.agree'))
    expect(screen.getByText('CARREGANDO')).toBeTruthy()
    // The second press lands while the first acceptance is pending and must not reach the bloc
    // again, so the count stays at one.
    fireEvent.press(screen.getByTestId('timesheet.agreements.agree'))
    expect(bloc.acceptTerms).toHaveBeenCalledTimes(1)
    await act(async () => done(true))
    expect(onResult).toHaveBeenCalledWith(true)
    expect(goBack).toHaveBeenCalled()
  })

  it('a failed acceptance shows its failure and answers false: the start records no location', async () => {
    const bloc = fakeAgreements(async () => {
      // The failure takes two routes: the subject carries the error to show, and the returned
      // false becomes the page's answer.
      bloc.subject.addError(AppFailure.from(new Error('offline')))
      return false
    })
    const onResult = jest.fn()
    const { replies, replyTo } = replyingTo(onResult)
    inBars(<AgreementsPage route={{ params: { replyTo } }} navigation={{ goBack: jest.fn() }} />, undefined, {
      services: { replies },
      agreements: bloc,
    })
    await act(async () => fireEvent.press(screen.getByTestId('timesheet.agreements.agree')))
    expect(onResult).toHaveBeenCalledWith(false)
    expect(onResult).not.toHaveBeenCalledWith(true)
    // The expected text is built from the same error, so the test does not depend on the wording
    // of the message.
    expect(screen.getByText(AppFailure.from(new Error('offline')).text())).toBeTruthy()
  })

  it.each([
    ['"Discordo" answers false at once', true, false],
    ['back answers nothing', false, null],
  ])('%s', (_name, deny, answer) => {
    const bloc = fakeAgreements(async () => true)
    const onResult = jest.fn()
    const { replies, replyTo } = replyingTo(onResult)
    const { unmount } = inBars(
      <AgreementsPage route={{ params: { replyTo } }} navigation={{ goBack: jest.fn() }} />,
      undefined,
      {
        services: { replies },
        agreements: bloc,
      },
    )
    if (deny) fireEvent.press(screen.getByTestId('timesheet.agreements.deny'))
    // Unmounting comes after "Discordo" too, and the check below compares the whole call list. A
    // denial must therefore give one false with no later null, while leaving without a choice
    // gives a single null.
    unmount()
    expect(onResult.mock.calls).toEqual([[answer]])
  })
})

describe('the device-clock warning', () => {
  // The third value is what the preference reads afterwards: null means that it was never written,
  // which differs from a stored false.
  it.each([
    ['ticked: the warning is not shown again', true, true],
    ['not ticked: nothing is stored', false, null],
  ])('%s', async (_name, tick, stored) => {
    const onResult = jest.fn()
    const { replies, replyTo } = replyingTo(onResult)
    const { fakes } = renderWithApp(
      <InModule services={{ replies }}>
        <WrongTimePage route={{ params: { replyTo } }} navigation={{ goBack: jest.fn() }} />
      </InModule>,
    )
    if (tick) fireEvent.press(screen.getByText('Não mostrar essa mensagem novamente'))
    await act(async () => fireEvent.press(screen.getByTestId('timesheet.wrongTime.ok')))
    expect(await fakes.preferences.getBool('hideTrueTimeAlert')).toBe(stored)
    // The answer is true with or without the tick; ticking affects the stored preference alone.
    expect(onResult).toHaveBeenCalledWith(true)
  })
})

describe('the loading page', () => {
  afterEach(() => jest.restoreAllMocks())

  it('a failed start shows the failure, and "Voltar" leaves the module', async () => {
    const { host, context } = hostNavigators()
    const failure = AppFailure.from(new Error('down'))
    // The failure arrives on the bloc's stream while initApplication itself resolves, so the page
    // has to listen to the stream to learn of it.
    jest.spyOn(LoadingBloc.prototype, 'initApplication').mockImplementation(async function (
      this: LoadingBloc,
    ) {
      this.stream.addError(failure)
    })
    inBars(<LoadingPage />, undefined, { services: context })
    // Flushes the pending promise steps of the start before the text is looked up.
    await act(async () => {})
    expect(screen.getByText(`Ocorreu um erro: ${failure.text()}`)).toBeTruthy()
    fireEvent.press(screen.getByText('Voltar'))
    expect(host.goBack).toHaveBeenCalledTimes(1)
  })
})

describe('the module frame', () => {
  it('the app bar reads "Timesheet" and pops nothing on the first page', () => {
    const { module, context } = hostNavigators()
    renderWithApp(
      <InModule services={context}>
        <TimesheetAppBar />
      </InModule>,
    )
    expect(screen.getByText('Timesheet')).toBeTruthy()
    fireEvent.press(screen.getByTestId('timesheet.appBar.back'))
    // With canGoBack false, the press must not pop the module's own stack.
    expect(module.goBack).not.toHaveBeenCalled()
  })

  // Spanish and French devices get the Portuguese text, so it is the fallback for languages
  // without their own entry in the texts.
  it.each([
    ['pt-BR', 'Próximo'],
    ['es-ES', 'Próximo'],
    ['fr-FR', 'Próximo'],
    ['en-US', 'Next'],
  ])('the tour on a %s device reads %s; "Acessar" goes home', (locale, next) => {
    const { context } = hostNavigators()
    context.session.user.name = 'Ana Maria Souza'
    const replace = jest.fn()
    renderWithApp(
      <InModule services={context}>
        <OnboardingPage navigation={{ replace }} />
      </InModule>,
      { locales: [locale] },
    )
    // Three names give two letters: the initials come from the first and last name, and "Maria" is
    // skipped.
    expect(screen.getByText('AS')).toBeTruthy()
    // The scroll view mounts all the tour pages at once, so the label appears more than once and a
    // single-match query would throw.
    expect(screen.getAllByText(next).length).toBeGreaterThan(0)
    fireEvent.press(screen.getByTestId('timesheet.onboarding.skip.0'))
    expect(replace).toHaveBeenCalledWith('homePage')
  })

  it('the profile shows the user as held, and opens the password recovery outside', async () => {
    const { context } = hostNavigators()
    // Set before rendering, because the page takes its user at mount.
    context.session.user.name = 'Ana Souza'
    const { fakes } = renderWithApp(
      <InModule services={context}>
        <ProfilePage navigation={{ goBack: jest.fn() }} />
      </InModule>,
    )
    expect(screen.getByText('Ana Souza')).toBeTruthy()
    expect(screen.getByText('demo')).toBeTruthy()
    expect(screen.getByText('42')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText('Trocar senha')))
    // The pattern fixes the path and query at the end of the address and leaves the host to
    // Settings.
    expect(fakes.urlOpener.opened).toEqual([expect.stringMatching(/\/externo\?esp=recupera$/)])
  })
})
