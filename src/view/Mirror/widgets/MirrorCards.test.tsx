/*
 * Tests three cards of the mirror screen: the approval banner, the notice of months awaiting
 * approval with its list, and the hour-bank forecast. The banner gets a stub whose answer the test
 * releases by hand. The pending months run on a real MirrorBloc with empty dependencies, so its
 * period lookup and its subject are the real ones, while changes of period are only recorded. The
 * forecast takes prediction objects built in place and, where dates matter, a fixed clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { MirrorBloc } from '@/blocs/MirrorBloc'
import { KvoColors } from '@/managers/KvoColors'
import { DateTime } from '@/models/DateTime'
import { HourBankPrediction } from '@/models/HourBankPrediction'
import { MirrorReference } from '@/models/MirrorReference'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { marchView } from '../../../../test/mirrorFixtures'
import { renderWithApp } from '../../../../test/renderWithApp'
import { AmountPendantMirror } from './AmountPendantMirror'
import { ApproveMirror } from './ApproveMirror'
import { HourBankPredictionContainer } from './HourBankPredictionContainer'

describe('the approval banner', () => {
  it('asks for confirmation, reads "Aprovando" and ignores taps until the holder answers', async () => {
    // Replaced by the promise's resolver once approveMirror is called, which happens only after
    // the dialog is confirmed.
    let answer: (approved: boolean) => void = () => {}
    const bloc = { approveMirror: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) }
    renderWithApp(<ApproveMirror bloc={bloc} />)
    fireEvent.press(screen.getByText('Aprovar'))
    expect(screen.getByText('Aprovar espelho')).toBeTruthy()
    fireEvent.press(screen.getByText('Cancelar'))
    expect(bloc.approveMirror).not.toHaveBeenCalled()
    fireEvent.press(screen.getByText('Aprovar'))
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
    expect(screen.getByTestId('mirror.approve.button')).toHaveTextContent('Aprovando')
    // A second press while the answer is still open; the call count must stay at one.
    fireEvent.press(screen.getByTestId('mirror.approve.button'))
    expect(bloc.approveMirror).toHaveBeenCalledTimes(1)
    // The answer is false, so this covers the button returning to its first label when the
    // approval did not go through.
    await act(async () => answer(false))
    expect(screen.getByTestId('mirror.approve.button')).toHaveTextContent('Aprovar')
  })
})

/** A mirror holder with month-based periods of 2023 (and one of the periods endpoint, labelled in Portuguese). */
function holder() {
  // The empty objects satisfy the constructor's types only; these cases never need a working
  // service.
  const bloc = new MirrorBloc({
    api: {} as never,
    http: {} as never,
    database: {} as never,
    session: {} as never,
    facilities: {} as never,
  })
  // The month number is cut from the key: from index 5 on, "2023-02" leaves "02", so the period
  // starts on 1 February.
  const month = (key: string, label: string) =>
    new MirrorReference({
      start: DateTime.local(2023, Number(key.slice(5)), 1),
      label,
      year: 2023,
      mirrorReference: key,
    })
  // The order matters, since the cases that open a month name the expected period by its index.
  // April has no mirrorReference and starts on the 21st, so "2023-04" can't be found by key and
  // exercises the match by month name.
  bloc.references = [
    month('2023-02', 'Fevereiro'),
    month('2023-03', 'Março'),
    new MirrorReference({ start: DateTime.local(2023, 4, 21), label: 'Abril', year: 2023 }),
  ]
  const changes: (MirrorReference | null)[] = []
  // The real change of period doesn't run; each requested period is appended to the array in call
  // order.
  jest.spyOn(bloc, 'changeReference').mockImplementation((reference) => void changes.push(reference))
  return { bloc, changes }
}

describe('the months awaiting approval', () => {
  function render(locales = ['pt-BR']) {
    const { bloc, changes } = holder()
    renderWithApp(<AmountPendantMirror bloc={bloc} data={marchView([])} />, { locales })
    // act makes sure the updates set off by the new value are rendered before the next assertion.
    const emit = (months: string[] | null) =>
      act(() => bloc.monthsPendingApprovalObservable.add({ loading: false, monthosPending: months }))
    return { bloc, changes, emit }
  }

  it.each([
    [['2023-03'], '1 espelho de ponto aguardando aprovação'],
    [['2023-03', '2023-04'], '2 espelhos de ponto aguardando aprovação'],
  ])('counts %j', (months, line) => {
    const { emit } = render()
    emit(months)
    expect(screen.getByTestId('mirror.pending.count')).toHaveTextContent(line)
    expect(screen.getByText('Nos últimos 12 meses.')).toBeTruthy()
  })

  it('is hidden with no month, before any map and after an error', () => {
    const { bloc, emit } = render()
    expect(screen.queryByTestId('mirror.pending')).toBeNull()
    emit([])
    expect(screen.queryByTestId('mirror.pending')).toBeNull()
    // A month is shown first, so that the error has something to hide.
    emit(['2023-03'])
    act(() => bloc.monthsPendingApprovalObservable.addError('Sem conexão com a internet'))
    expect(screen.queryByTestId('mirror.pending')).toBeNull()
  })

  it('reads in English with every label filled, and its list has a title', () => {
    const { emit } = render(['en-US'])
    emit(['2023-03', '2023-04'])
    expect(screen.getByTestId('mirror.pending.count')).toHaveTextContent(
      '2 Timesheet Management Reports awaiting approval',
    )
    expect(screen.getByText('In the last 12 months.')).toBeTruthy()
    fireEvent.press(screen.getByTestId('mirror.pending.open'))
    // the link and the list's title
    expect(screen.getAllByText('Pending reports list')).toHaveLength(2)
    // The name is derived from the key's month number in the app's language, not from the period's
    // label "Março". Name and year are separate texts that the matcher joins, hence no space
    // between them.
    expect(screen.getByTestId('pendingMirrors.month.2023-03')).toHaveTextContent('March2023')
  })

  it.each([
    ['a month-based period, by its key', '2023-03', 1],
    ['a period of the periods endpoint, by its month\u2019s name', '2023-04', 2],
  ])('opens %s and closes the list', (_, key, index) => {
    const { bloc, changes, emit } = render(['en-US'])
    emit([key])
    fireEvent.press(screen.getByTestId('mirror.pending.open'))
    fireEvent.press(screen.getByTestId(`pendingMirrors.month.${key}`))
    expect(changes).toEqual([bloc.references[index]])
    expect(screen.queryByTestId('pendingMirrors')).toBeNull()
  })

  it('says so when no period holds the month, instead of opening the first period', () => {
    const alert = jest.spyOn(MessageBar, 'showAlert').mockImplementation(() => {})
    const { changes, emit } = render()
    // No period in the holder covers this month, so the lookup comes back empty. The untouched
    // changes list shows that no other period was opened in its place.
    emit(['2022-11'])
    fireEvent.press(screen.getByTestId('mirror.pending.open'))
    fireEvent.press(screen.getByTestId('pendingMirrors.month.2022-11'))
    expect(changes).toEqual([])
    expect(alert).toHaveBeenCalledWith('Não encontramos o período deste mês')
    alert.mockRestore()
  })
})

describe('the hour-bank forecast', () => {
  const value = (days: number) => screen.getByTestId(`mirror.forecast.${days}.value`)
  // The colour is set in a style array on the value's own text, so it has to be flattened first.
  const colour = (days: number) => StyleSheet.flatten(value(days).props.style).color

  // The keys are days and the values minutes: -30 reads "-0:30". Day 7 has no entry, which must
  // look different from day 15 with its real 0.
  it('shows "---" in grey for the missing days, a negative value in red and zero in grey', () => {
    renderWithApp(
      <HourBankPredictionContainer predictionAvailable={new HourBankPrediction({ 15: 0, 30: -30 })} />,
    )
    expect(value(7)).toHaveTextContent('---')
    expect(colour(7)).toBe(KvoColors.waterlooBase)
    expect(value(15)).toHaveTextContent('0:00')
    expect(colour(15)).toBe(KvoColors.waterlooBase)
    expect(value(30)).toHaveTextContent('-0:30')
    expect(colour(30)).toBe(KvoColors.redBase)
    expect(screen.getByText('BETA')).toBeTruthy()
  })

  it('dates the cards in the device\u2019s format, n days from now', () => {
    // Months count from 0 in this constructor, so the clock stands at noon on 30 January 2024.
    // Seven days later is 6 February, "2/6" in the American format, and 600 minutes read "10:00".
    jest.useFakeTimers({ now: new Date(2024, 0, 30, 12), doNotFake: ['nextTick'] })
    try {
      renderWithApp(
        <HourBankPredictionContainer predictionAvailable={new HourBankPrediction({ 7: 600 })} />,
        {
          locales: ['en-US'],
        },
      )
      expect(value(7)).toHaveTextContent('10:00')
      expect(screen.getByTestId('mirror.forecast.7.date')).toHaveTextContent('2/6')
      expect(screen.getByText('Time In Lieu forecast')).toBeTruthy()
    } finally {
      // Restored in finally, so a failed assertion doesn't leave the fake clock running for the
      // cases after it.
      jest.useRealTimers()
    }
  })

  it('is hidden when the forecast has none of its days', () => {
    // Day 60 is not among the days on the card, so a prediction holding only that entry still
    // counts as empty.
    renderWithApp(<HourBankPredictionContainer predictionAvailable={new HourBankPrediction({ 60: 10 })} />)
    expect(screen.queryByTestId('mirror.forecast')).toBeNull()
  })
})
