/*
 * Renders SyncList through the app wrapper and checks how damaged records appear, alone and next
 * to a refused entry. The two small builders below supply the data: one wraps a raw map as a
 * damaged record, the other renders the list in a chosen locale, Brazilian Portuguese unless told
 * otherwise. Assertions go by visible text and by the row's test id.
 */
import { screen } from '@testing-library/react-native'
import { type DamagedEntry } from '@/timesheet_menu/models/DamagedEntries'
import { TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { renderWithApp } from '../../../../test/renderWithApp'
import { SyncList } from './SyncList'

/**
 * Has both a start and an end, since TimeEntryItem draws the times and the conflict mark only for
 * an entry with an end.
 */
const refused = new TimeEntry({
  id: 'e1',
  description: 'Reunião',
  startDate: '2026-03-05T09:00:00.000',
  endDate: '2026-03-05T10:00:00.000',
  conflict: 'Fim antes do início',
})
const damaged = (map: DamagedEntry['map']): DamagedEntry => ({
  id: 'local-1',
  kind: '"tags" is not a list',
  map,
})

/**
 * No `onSyncAll` is passed, so the button stays out of these renders.
 */
const show = (days: Map<string, TimeEntry[]>, records: DamagedEntry[], locale = 'pt-BR') =>
  renderWithApp(
    <SyncList
      testID="timesheet.sync.adjustments"
      days={days}
      damaged={records}
      loading={false}
      message="Você não tem nenhum ajuste"
      onRefresh={jest.fn()}
      onOpen={jest.fn()}
    />,
    { locales: [locale] },
  )

describe('the adjustments tab', () => {
  it.each<[string, DamagedEntry['map'], string, string | null]>([
    [
      'its description and start',
      { description: 'Consulta', start_date: '2026-03-05T14:05:00' },
      'Consulta',
      '05/03/2026 14:05',
    ],
    [
      'the placeholder when its description is no text',
      { description: 7, start_date: 'ontem' },
      'Atividade sem descrição',
      null,
    ],
  ])('lists a damaged record under the refused ones, with %s', (_case, map, title, start) => {
    // One day and one damaged record together, so both parts of the list must be drawn in the same
    // render.
    show(new Map([['05 de March de 2026', [refused]]]), [damaged(map)])
    expect(screen.getByText('Reunião')).toBeTruthy()
    expect(screen.getByText('Registros danificados')).toBeTruthy()
    const row = screen.getByTestId('timesheet.sync.damaged.0')
    // A pattern is used because the row's text also holds the explanation and, in the first case,
    // the date.
    expect(row).toHaveTextContent(new RegExp(title))
    expect(row).toHaveTextContent(/Não foi possível ler este apontamento. Ele continua guardado no aparelho./)
    if (start) expect(row).toHaveTextContent(new RegExp(start))
  })

  it('with only damaged records it is not "all right"; in English it says so in English', () => {
    // An empty map alone would lead to the "All right!" view; the single damaged record has to
    // prevent that.
    show(new Map(), [damaged({ description: 'Consulta' })], 'en-US')
    expect(screen.queryByText('All right!')).toBeNull()
    expect(screen.getByText('Damaged records')).toBeTruthy()
    expect(
      screen.getByText('This time entry could not be read. It is still kept on the device.'),
    ).toBeTruthy()
  })
})
