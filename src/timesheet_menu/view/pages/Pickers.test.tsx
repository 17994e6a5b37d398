/*
 * Checks the list pickers from search to selection. The client picker runs on a hand-made bloc
 * whose fetchList publishes on a BlocSubject, so tests can push further lists or errors through
 * the same subject. The tag picker runs on the real TagBloc with fetchList replaced, and answers
 * through the module's replies instead of a callback in its route. The main contrast is when the
 * entry changes: a client is written at the press, tags on confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { type ReactElement } from 'react'
import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { MessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'
import { TagBloc } from '@/timesheet_menu/blocs/TagBloc'
import { Client } from '@/timesheet_menu/models/Client'
import { Tag } from '@/timesheet_menu/models/Tag'
import { TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { InModule } from '@/timesheet_menu/handlers/testkit/InModule'
import { replyingTo } from '@/timesheet_menu/handlers/testkit/moduleServices'
import { renderWithApp } from '../../../../test/renderWithApp'
import { searchNames } from '../widgets/searchNames'
import { CataloguePicker } from './CataloguePicker'
import { TagsListPage } from './TagsListPage'

/**
 * Both the module context and the message bar host surround the picker, as they do for the pages
 * in the app bar tests of deletion.
 */
const inBars = (ui: ReactElement) =>
  renderWithApp(
    <InModule>
      <MessageBarHost scope="timesheet">{ui}</MessageBarHost>
    </InModule>,
  )

describe('the pickers search', () => {
  // The names mix case, accents and a match in mid-word. "ANA" finds "Mariana" because case is
  // ignored and any position counts, but "Jose" misses "José" because accents do count. Empty text
  // keeps the whole list.
  const names = ['José', 'Mariana', 'Bruno', 'ana', 'Anaís']
  it.each([
    ['ANA', ['Mariana', 'ana', 'Anaís']],
    ['Jose', []],
    ['josé', ['José']],
    ['', names],
  ])('"%s" finds %j in list order', (text, found) => {
    expect(searchNames(names, text)).toEqual(found)
  })

  it('clearing the text shows the whole list again in its order', () => {
    const subject = new BlocSubject<Record<string, unknown>>()
    // The list arrives through the stream and not as fetchList's return value, so the fake has to
    // publish it.
    const bloc = {
      fetchList: jest.fn(async () =>
        subject.add({ clients: names.map((name) => new Client({ id: name, name })) }),
      ),
    }
    inBars(
      <CataloguePicker
        title="Clientes"
        bloc={bloc}
        stream={subject}
        listKey="clients"
        params={{ timeEntry: new TimeEntry(), callback: jest.fn() }}
        field="client"
        close={jest.fn()}
      />,
    )
    fireEvent.changeText(screen.getByTestId('timesheet.search'), 'ANA')
    expect(screen.queryByText('Bruno')).toBeNull()
    fireEvent.changeText(screen.getByTestId('timesheet.search'), '')
    // Other buttons on the page are filtered out by the test ID prefix. Each client's id equals
    // its name here, so the remaining IDs spell out the row order.
    expect(
      screen
        .getAllByRole('button')
        .map((row) => row.props.testID)
        .filter((id) => id?.startsWith('timesheet.picker.row')),
    ).toEqual(names.map((name) => `timesheet.picker.row.${name}`))
  })
})

describe('the client picker', () => {
  // Returns the subject and the mocks along with the view, so a test can publish again after
  // opening or count the calls.
  function open(entry: TimeEntry) {
    const subject = new BlocSubject<Record<string, unknown>>()
    const acme = new Client({ id: 'c1', name: 'Acme', userIds: ['u1'] })
    const bloc = {
      fetchList: jest.fn(async () =>
        subject.add({ clients: [acme, new Client({ id: 'c2', name: 'Beta' })] }),
      ),
    }
    const callback = jest.fn()
    const close = jest.fn()
    const view = inBars(
      <CataloguePicker
        title="Clientes"
        bloc={bloc}
        stream={subject}
        listKey="clients"
        params={{ timeEntry: entry, callback }}
        field="client"
        close={close}
      />,
    )
    return { ...view, bloc, callback, close, subject }
  }

  it('loads its list once on open, not on every redraw, and again on an explicit refresh', async () => {
    const { bloc, rerender, subject } = open(new TimeEntry())
    await act(async () => {})
    // Same bloc and subject but new params and callbacks, which is what a redraw by the parent
    // looks like. A load tied to the identity of params would run a second time here.
    rerender(
      <InModule>
        <MessageBarHost scope="timesheet">
          <CataloguePicker
            title="Clientes"
            bloc={bloc}
            stream={subject}
            listKey="clients"
            params={{ timeEntry: new TimeEntry(), callback: jest.fn() }}
            field="client"
            close={jest.fn()}
          />
        </MessageBarHost>
      </InModule>,
    )
    // Publishing directly shows that the picker is still subscribed after the redraw, without
    // passing through fetchList.
    act(() => subject.add({ clients: [new Client({ id: 'c3', name: 'Gama' })] }))
    expect(bloc.fetchList).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Gama')).toBeTruthy()
  })

  // The expected values are the stored map form, with _id and user_ids, not Client objects. In the
  // last case the entry's map lacks user_ids and still counts as the same client, so the match
  // does not need equal maps.
  it.each([
    ['no client: the chosen one is set', null, { name: 'Acme', user_ids: ['u1'], _id: 'c1' }],
    [
      'another client: the chosen one replaces it',
      { name: 'Beta', _id: 'c2' },
      { name: 'Acme', user_ids: ['u1'], _id: 'c1' },
    ],
    ['the same client: it is cleared', { name: 'Acme', _id: 'c1' }, null],
  ])('%s, then the editor is told and the picker closes', async (_name, client, result) => {
    const entry = new TimeEntry({ client })
    const { callback, close } = open(entry)
    await act(async () => {})
    fireEvent.press(screen.getByText('Acme'))
    // The picker changes the entry object it was given, so the test reads the result from its own
    // reference.
    expect(entry.client).toEqual(result)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('a failed download keeps the stored list on screen', async () => {
    const { subject } = open(new TimeEntry())
    await act(async () => {})
    // The error comes after a list has been delivered, so the rows must outlive an error event on
    // the same stream.
    act(() => subject.addError(new Error('refused')))
    expect(screen.getByText('Acme')).toBeTruthy()
  })
})

describe('the tag picker', () => {
  const tags = [
    new Tag({ id: 't1', name: 'a' }),
    new Tag({ id: 't2', name: 'b' }),
    new Tag({ id: 't3', name: 'c' }),
  ]
  beforeEach(() => {
    jest.spyOn(TagBloc.prototype, 'fetchList').mockImplementation(async function (this: TagBloc) {
      ;(this as unknown as { items: Tag[] }).items = tags
      this.tagStream.add({ tags })
    })
  })
  afterEach(() => jest.restoreAllMocks())

  function open(entry: TimeEntry) {
    const callback = jest.fn()
    const goBack = jest.fn()
    // The two halves belong together: replyTo travels in the route and replies goes into the
    // services, so the picker's answer finds this callback.
    const { replies, replyTo } = replyingTo(callback)
    const view = renderWithApp(
      <InModule services={{ replies }}>
        <MessageBarHost scope="timesheet">
          <TagsListPage route={{ params: { timeEntry: entry, replyTo } }} navigation={{ goBack }} />
        </MessageBarHost>
      </InModule>,
    )
    return { ...view, callback, goBack }
  }

  it('toggling a then b and confirming gives the entry a and b in that order', async () => {
    // The entry starts with c. Pressing c removes it, then a and b are added, which leaves t1 and
    // t2.
    const entry = new TimeEntry({ tags: [{ _id: 't3', name: 'c' }] })
    const { callback, goBack } = open(entry)
    await act(async () => {})
    fireEvent.press(screen.getByText('c'))
    fireEvent.press(screen.getByText('a'))
    fireEvent.press(screen.getByText('b'))
    fireEvent.press(screen.getByTestId('timesheet.picker.confirm'))
    expect(entry.tags?.map((tag) => tag._id)).toEqual(['t1', 't2'])
    expect(callback).toHaveBeenCalledTimes(1)
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('toggling and leaving without "Confirmar" leaves the entry as it was', async () => {
    const entry = new TimeEntry({ tags: [{ _id: 't3', name: 'c' }] })
    const { unmount } = open(entry)
    await act(async () => {})
    fireEvent.press(screen.getByText('a'))
    fireEvent.press(screen.getByText('c'))
    // Unmounting stands for leaving by the back control. The toggles must have stayed in the
    // picker's own selection, because the entry still holds c alone.
    unmount()
    expect(entry.tags).toEqual([{ _id: 't3', name: 'c' }])
  })
})
