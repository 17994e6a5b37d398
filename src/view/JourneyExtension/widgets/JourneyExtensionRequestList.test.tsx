/*
 * Renders the inbox list with a real bloc over a stubbed service, so a raw reply passes through
 * the model's parsing and the bloc before it reaches the screen. The cases cover the empty and
 * filled views, the status and date texts, and a failed load followed by a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { JourneyExtensionBloc } from '@/blocs/JourneyExtensionBloc'
import { AppFailure } from '@/errors/AppFailure'
import { JourneyExtensionList } from '@/models/JourneyExtensionList'
import { renderWithApp } from '../../../../test/renderWithApp'
import { JourneyExtensionRequestList } from './JourneyExtensionRequestList'

/**
 * Each test supplies the raw reply as a function, so it can throw, or answer differently on a
 * later call.
 */
async function render(reply: () => Promise<unknown>) {
  let calls = 0
  const bloc = new JourneyExtensionBloc({
    session: {} as never,
    api: {
      // The count goes up before the reply is awaited, so failed loads are counted too.
      getJourneyExtensions: async () => (calls++, JourneyExtensionList.fromJson(await reply())),
      createJourneyExtension: async () => ({ accepted: false, errors: null }),
    },
  })
  renderWithApp(<JourneyExtensionRequestList bloc={bloc} />)
  // Lets the load started on mount finish and its state changes render before the test looks at
  // the screen.
  await act(async () => {})
  // Returns a function, not the number, so a test can read the count after later loads.
  return () => calls
}

describe('the journey-extension inbox', () => {
  // The total and the records disagree on purpose: a total of 0 hides the one record received, and
  // a total of 3 with one record yields one card.
  it.each([
    [
      'a total of 0 shows the empty view',
      { total: 0, data: [{ status: 'approved' }] },
      'journeyExtension.empty',
      0,
    ],
    [
      'one card per record, never beyond those received',
      {
        total: 3,
        data: [{ status: 'approved', message: 'Inventário', defer: { date: '2024-03-06', time: 90 } }],
      },
      'journeyExtension.list',
      1,
    ],
  ])('%s', async (_name, list, view, cards) => {
    await render(async () => list)
    expect(screen.getByTestId(view)).toBeTruthy()
    expect(screen.queryAllByTestId(/^journeyExtension\.card\.\d+$/)).toHaveLength(cards)
  })

  it.each([
    ['approved', 'Aprovada'],
    ['disapproved', 'Reprovada'],
    ['elsewhere', 'Aguardando aprovação'],
    [null, 'Aguardando aprovação'],
  ])('a status %s reads %s', async (status, text) => {
    // A length of 90 minutes must read 1:30, and an unknown or null status must read as awaiting
    // approval.
    await render(async () => ({
      total: 1,
      data: [{ status, message: 'm', defer: { date: '2024-03-06', time: 90 } }],
    }))
    expect(screen.getByTestId('journeyExtension.card.0.status').props.children).toBe(text)
    expect(screen.getByTestId('journeyExtension.card.0.date').props.children).toBe('06/03/2024 - 1:30')
  })

  it('a failed load shows the setback with its reason, and the link loads again', async () => {
    let fail = true
    const calls = await render(async () => {
      if (fail) throw AppFailure.noConnection()
      return { total: 0, data: [] }
    })
    expect(screen.getByText('Tivemos um contratempo!')).toBeTruthy()
    expect(screen.getByTestId('journeyExtension.setback.reason').props.children).toBe(
      'Sem conexão com a internet',
    )
    // Switched before the press, so the second load succeeds; the count of 2 is the load on mount
    // plus the reload.
    fail = false
    fireEvent.press(screen.getByTestId('journeyExtension.reload'))
    await act(async () => {})
    expect(calls()).toBe(2)
    expect(screen.getByTestId('journeyExtension.empty')).toBeTruthy()
  })
})
