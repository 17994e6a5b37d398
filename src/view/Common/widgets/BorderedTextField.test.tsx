/*
 * Exercises the bordered text field and the search field through the controller that each shares
 * with its screen. Typing is simulated by firing change events; the tests then compare the
 * controller's text, the reported changes and the input's own props, which must agree after
 * formatting. The later cases add formatters, where the text kept can differ from the text typed,
 * down to an edit that is refused outright.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { renderWithApp } from '../../../../test/renderWithApp'
import { CurrencyFormatter } from '../formatters/CurrencyFormatter'
import { DateFormatter } from '../formatters/DateFormatter'
import { DigitsOnlyFormatter } from '../formatters/DigitsOnlyFormatter'
import { BorderedTextField } from './BorderedTextField'
import { KavoroSearchText } from './KavoroSearchText'
import { TextFieldController } from './TextFieldController'

/**
 * A function rather than a stored element, so each use reads the props of the latest render.
 */
const input = () => screen.getByTestId('common.textField.input')

/** Types into the field one character at a time, as the platform reports it: the field's text plus the key. */
function typeEach(keys: string) {
  // The value is read again for every key, so a mask applied to one key is part of the text the
  // next key is added to. After 'R$ 0,01' the key 2 arrives as 'R$ 0,012'.
  for (const key of keys) fireEvent.changeText(input(), input().props.value + key)
}

describe('BorderedTextField', () => {
  it('with both a label and a hint shows the hint and no label', () => {
    renderWithApp(<BorderedTextField controller={new TextFieldController()} label="Nome" hint="Seu nome" />)
    expect(screen.getByText('Seu nome')).toBeTruthy()
    expect(screen.queryByText('Nome')).toBeNull()
  })

  it('floats its label and turns its border to the primary colour while focused', () => {
    renderWithApp(<BorderedTextField controller={new TextFieldController()} label="Nome" />)
    const box = () => screen.getByTestId('common.textField.box')
    // The floating label has its own test id, so its absence here means only that the label is not
    // floating yet.
    expect(screen.queryByTestId('common.textField.label')).toBeNull()
    expect(box()).toHaveStyle({ borderColor: KvoColors.secondaryLighten2, borderWidth: 1 })
    fireEvent(input(), 'focus')
    expect(screen.getByTestId('common.textField.label')).toHaveStyle({ color: KvoColors.primaryBase })
    expect(box()).toHaveStyle({ borderColor: KvoColors.primaryBase })
    fireEvent(input(), 'blur')
    // The field is still empty, so losing focus takes the floating label away again.
    expect(screen.queryByTestId('common.textField.label')).toBeNull()
  })

  it('writes every change to its controller and reports it', () => {
    const controller = new TextFieldController()
    const changes: string[] = []
    renderWithApp(<BorderedTextField controller={controller} onChanged={(text) => changes.push(text)} />)
    fireEvent.changeText(input(), 'ab')
    expect(controller.text).toBe('ab')
    expect(changes).toEqual(['ab'])
    // The change comes from outside any input event, so act is needed for the field to re-render
    // before its value is read.
    act(() => controller.setText('from the screen'))
    expect(input().props.value).toBe('from the screen')
  })

  it('hands the text to onFieldSubmitted on the done key', () => {
    const submitted: string[] = []
    renderWithApp(
      <BorderedTextField
        controller={new TextFieldController('x')}
        onFieldSubmitted={(text) => submitted.push(text)}
      />,
    )
    expect(input().props.returnKeyType).toBe('done')
    // Fired without an event payload, so the submitted 'x' has to come from the text the field
    // already holds.
    fireEvent(input(), 'submitEditing')
    expect(submitted).toEqual(['x'])
  })

  it.each([
    ['no maxLines grows with its text', {}, { multiline: true }],
    [
      'a password field is one hidden line',
      { maxLines: 1, obscureText: true },
      { multiline: false, secureTextEntry: true },
    ],
    ['maxLines 3 keeps three lines', { maxLines: 3 }, { multiline: true, numberOfLines: 3 }],
  ])('%s', (_, props, expected) => {
    renderWithApp(<BorderedTextField controller={new TextFieldController()} {...props} />)
    expect(input().props).toMatchObject(expected)
    // toMatchObject ignores extra props, so a line count set by mistake on a growing field would
    // pass above; this checks that it is absent.
    if (!('maxLines' in props)) expect(input().props.numberOfLines).toBeUndefined()
  })

  it('maxLength 1000 stops at 1000 characters and shows no counter', () => {
    renderWithApp(<BorderedTextField controller={new TextFieldController()} maxLength={1000} />)
    expect(input().props.maxLength).toBe(1000)
    // Looks for the tail of a counter such as 0/1000, whatever the count in front of it.
    expect(screen.queryByText(/\/1000/)).toBeNull()
  })

  it('a disabled field takes no input and has the grey border', () => {
    renderWithApp(<BorderedTextField controller={new TextFieldController()} disabled />)
    expect(input().props.editable).toBe(false)
    expect(screen.getByTestId('common.textField.box')).toHaveStyle({ borderColor: KvoColors.grayLighten2 })
  })

  it('shows the validator’s error when the screen validates, on one line by default', () => {
    const controller = new TextFieldController('12')
    renderWithApp(
      <BorderedTextField
        controller={controller}
        validator={(text) => (text.length < 3 ? 'Curto demais' : null)}
      />,
    )
    // The text is already too short, yet no error shows until the screen asks for validation.
    expect(screen.queryByTestId('common.textField.error')).toBeNull()
    // Starts as true so that the false expected below can only come from validate; the second
    // round starts from that false for the same reason.
    let valid = true
    // validate makes the error appear or go, so it runs inside act, and its result leaves through
    // the outer variable.
    act(() => {
      valid = controller.validate()
    })
    expect(valid).toBe(false)
    expect(screen.getByTestId('common.textField.error')).toHaveTextContent('Curto demais')
    expect(screen.getByTestId('common.textField.error').props.numberOfLines).toBe(1)
    fireEvent.changeText(input(), '123')
    act(() => {
      valid = controller.validate()
    })
    expect(valid).toBe(true)
    expect(screen.queryByTestId('common.textField.error')).toBeNull()
  })

  it('a money field keeps its cursor at the end and masks each digit typed', () => {
    const controller = new TextFieldController()
    const changes: string[] = []
    renderWithApp(
      <BorderedTextField
        controller={controller}
        inputFormatters={[new CurrencyFormatter()]}
        onChanged={(text) => changes.push(text)}
      />,
    )
    typeEach('1234')
    expect(controller.text).toBe('R$ 12,34')
    // 'R$ 12,34' is eight characters long, so a selection from 8 to 8 is a cursor after the last
    // digit.
    expect(input().props.selection).toEqual({ start: 8, end: 8 })
    // Four keys give four reports, each already masked: the raw text, such as 'R$ 0,012', never
    // reaches onChanged.
    expect(changes).toEqual(['R$ 0,01', 'R$ 0,12', 'R$ 1,23', 'R$ 12,34'])
  })

  it('the birth-date field takes digits only, masks them and stops at 10 characters', () => {
    const controller = new TextFieldController()
    renderWithApp(
      <BorderedTextField
        controller={controller}
        inputFormatters={[new DigitsOnlyFormatter(), new DateFormatter()]}
        keyboardType="number-pad"
        maxLength={10}
      />,
    )
    // The letter is refused by the digits formatter, leaving 1, 5, 0, 3, which the date mask turns
    // into '15/03', five characters with the cursor at the end.
    typeEach('15a03')
    expect(controller.text).toBe('15/03')
    expect(input().props.selection).toEqual({ start: 5, end: 5 })
    // The first four keys complete '15/03/1990', which is ten characters; the last 5 would be the
    // eleventh and is dropped.
    typeEach('19905')
    expect(controller.text).toBe('15/03/1990')
  })
})

describe('KavoroSearchText', () => {
  // clears is an object because the callback changes its count in place, where the calling test
  // can read it; a plain number would be copied.
  function renderSearch(controller: TextFieldController, changes: string[] = [], clears = { count: 0 }) {
    return renderWithApp(
      <KavoroSearchText
        controller={controller}
        hint="Buscar colega"
        onChanged={(text) => changes.push(text)}
        onClear={() => clears.count++}
      />,
    )
  }
  const searchInput = () => screen.getByTestId('common.search.input')

  it('over a controller that already holds text shows no clear button until the text changes', () => {
    const controller = new TextFieldController('Ana')
    renderSearch(controller)
    expect(screen.queryByTestId('common.search.clear')).toBeNull()
    // Only a trailing space is added, which is enough: the button depends on a change having
    // happened, not on the text held at the start.
    fireEvent.changeText(searchInput(), 'Ana ')
    expect(screen.getByTestId('common.search.clear')).toBeTruthy()
  })

  it('reports every change at once and leaves the clearing to its caller', () => {
    const controller = new TextFieldController()
    const changes: string[] = []
    const clears = { count: 0 }
    renderSearch(controller, changes, clears)
    expect(screen.getByText('Buscar colega')).toBeTruthy()
    fireEvent.changeText(searchInput(), 'J')
    fireEvent.changeText(searchInput(), 'Jo')
    expect(changes).toEqual(['J', 'Jo'])
    fireEvent.press(screen.getByTestId('common.search.clear'))
    expect(clears.count).toBe(1)
    // The press only ran onClear, which here does nothing but count, so the text is still there.
    // The button goes once the caller clears the controller.
    expect(controller.text).toBe('Jo')
    act(() => controller.clear())
    expect(screen.queryByTestId('common.search.clear')).toBeNull()
  })
})

it('a formatted field overwrites a refused edit with its kept value', () => {
  const controller = new TextFieldController()
  renderWithApp(
    <>
      <Text>form</Text>
      <BorderedTextField controller={controller} inputFormatters={[new DigitsOnlyFormatter()]} />
    </>,
  )
  // The platform reports 'x' as already typed. The formatter leaves nothing of it, so the
  // controller stays empty and the input is given the empty value back, which keeps the two in
  // step.
  fireEvent.changeText(input(), 'x')
  expect(controller.text).toBe('')
  expect(input().props.value).toBe('')
})
