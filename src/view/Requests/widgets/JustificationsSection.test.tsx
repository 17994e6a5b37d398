/*
 * Checks which of the section's three parts are visible: the list of justifications, the message
 * box and the punch day. Each case renders the section with a company built from JSON, a data map
 * and the showTreatment flag, lets the company read finish, and compares visible() with the
 * expected booleans.
 */
import { act, screen } from '@testing-library/react-native'
import { type RequestsData } from '@/blocs/RequestsBloc'
import { type JsonMap } from '@/data/store/StoreTypes'
import { Company } from '@/models/Company'
import { RequestJustifications } from '@/models/RequestJustifications'
import { renderWithApp } from '../../../../test/renderWithApp'
import { JustificationsSection } from './JustificationsSection'

/**
 * One option per label. The count matters: a single label hides the list unless the company
 * removes "Outros".
 */
const data = (...labels: string[]): RequestsData => ({
  isLoading: false,
  reasonsList: [],
  justifications: labels.map((label) => new RequestJustifications(label.toLowerCase(), label)),
})

/**
 * Three options, because the dropdown renders nothing when it gets exactly one; the punch-day
 * cases then depend on the flags alone.
 */
const treatments = [
  { label: 'Dia anterior - 4/3', value: 'dia_anterior' },
  { label: 'Dia atual - 5/3', value: 'dia_atual' },
  { label: 'Dia seguinte - 6/3', value: 'dia_seguinte' },
]

async function render(company: JsonMap | null, shown: RequestsData | null, showTreatment = false) {
  renderWithApp(
    <JustificationsSection
      data={shown}
      treatments={treatments}
      showTreatment={showTreatment}
      readCompany={async () => (company ? Company.fromJson(company) : null)}
      onJustificationChanged={() => {}}
    />,
  )
  // readCompany resolves after the first render, and this empty async act lets the resulting state
  // updates land. Before them no justification is chosen, so the message box would still be
  // absent.
  await act(async () => {})
}

/**
 * queryByTestId returns null for a missing element, where getByTestId would throw, so absence
 * becomes a plain false.
 */
const visible = () => ({
  list: screen.queryByTestId('requests.justification') !== null,
  message: screen.queryByTestId('requests.message') !== null,
  treatment: screen.queryByTestId('requests.treatment') !== null,
})

describe('the justification section', () => {
  // A null company behaves like one that keeps "Outros", since the section only tests for a flag
  // that is exactly true.
  it.each([
    ['no company, before the first map', null, null, false, { list: false, message: true, treatment: false }],
    [
      '"Outros" kept, several options',
      {},
      data('Trabalho externo', 'Outros'),
      false,
      { list: true, message: true, treatment: false },
    ],
    [
      'one option and "Outros" kept: the list hides',
      {},
      data('Outros'),
      false,
      { list: false, message: true, treatment: false },
    ],
    [
      '"Outros" removed, one option left: the list shows',
      { removeOpcaoOutros: true },
      data('Trabalho externo'),
      false,
      { list: true, message: false, treatment: false },
    ],
    [
      'the punch day for a company that allows it',
      { permiteAjusteDiaDaBatida: true },
      data('A', 'Outros'),
      true,
      { list: true, message: true, treatment: true },
    ],
    [
      'no punch day on a form without it',
      { permiteAjusteDiaDaBatida: true },
      data('A', 'Outros'),
      false,
      { list: true, message: true, treatment: false },
    ],
    [
      'no punch day for a company without the flag',
      {},
      data('A', 'Outros'),
      true,
      { list: true, message: true, treatment: false },
    ],
  ])('%s', async (_, company, shown, showTreatment, expected) => {
    await render(company, shown, showTreatment)
    expect(visible()).toEqual(expected)
  })
})
