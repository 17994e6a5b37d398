/*
 * Mounts the tag editor on a real controller, drives it through its test ids, and checks the
 * controller's list, the calls to the caller and what is on screen. `renderEditor` hands back the
 * controller and a log of the list at each `onChange`; `typeKeys` feeds text in key by key. The
 * list is changed in place, so the tests read `controller.tags` after the event, not a returned
 * value.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { KvoColors } from '@/managers/KvoColors'
import { renderWithApp } from '../../../../test/renderWithApp'
import { KVTagEditor } from './KVTagEditor'
import { KVTagEditorController } from './KVTagEditorController'

function renderEditor(tags: string[] = [], options: { readOnly?: boolean; locales?: string[] } = {}) {
  const controller = new KVTagEditorController(tags)
  // what the caller sees of the list each time it is told of a change
  const seen: string[][] = []
  // The log takes a copy of the list at each call: pushing `controller.tags` itself would make its
  // entries one shared array, all showing the final state. Read-only editors get no callback, so
  // their log stays empty.
  renderWithApp(
    <KVTagEditor
      readOnly={options.readOnly ?? false}
      controller={controller}
      onChange={options.readOnly ? undefined : () => seen.push([...controller.tags])}
    />,
    { locales: options.locales },
  )
  return { controller, seen }
}

/**
 * Looked up afresh on each use, so that `props` are those of the latest render.
 */
const input = () => screen.getByTestId('common.tagEditor.input')
/**
 * The pattern ends at the digits, so `common.tagEditor.chip.0` matches but its
 * `common.tagEditor.chip.0.delete` icon is not counted as a chip.
 */
const chips = () => screen.queryAllByTestId(/^common\.tagEditor\.chip\.\d+$/).map((chip) => chip.children)

/** Types the text one key at a time, as the platform reports it. */
function typeKeys(text: string) {
  // The field is controlled, so each key is added to the value rendered after the previous one:
  // "jazz," arrives as "j", "ja", "jaz", "jazz" and "jazz,", and only the last ends in a comma and
  // makes a tag.
  for (const key of text) fireEvent.changeText(input(), input().props.value + key)
}

describe('adding tags', () => {
  it.each([
    ['a word and a comma add the word at the end', 'música,', ['rock', 'música']],
    ['a leading space is kept', ' cinema,', ['rock', ' cinema']],
    ['a tag already in the list is added again', 'rock,', ['rock', 'rock']],
    ['a comma alone adds nothing', ',', ['rock']],
  ])('%s', (_, typed, tags) => {
    const { controller } = renderEditor(['rock'])
    typeKeys(typed)
    expect(controller.tags).toEqual(tags)
    expect(input().props.value).toBe('')
    expect(screen.getAllByTestId(/^common\.tagEditor\.chip\.\d+$/)).toHaveLength(tags.length)
  })

  it('tells the caller after the new tag is in the list', () => {
    const { seen } = renderEditor(['rock'])
    typeKeys('jazz,')
    // Five keys give one entry, as plain typing changes only the field's text and not the list.
    expect(seen).toEqual([['rock', 'jazz']])
  })

  it('confirming from the keyboard clears the text without adding a tag', () => {
    const { controller, seen } = renderEditor()
    typeKeys('teatro')
    fireEvent(input(), 'submitEditing')
    expect(input().props.value).toBe('')
    expect(controller.tags).toEqual([])
    expect(seen).toEqual([])
  })
})

it('deleting the second of three chips leaves the first and third and tells the caller once', () => {
  const { controller, seen } = renderEditor(['a', 'b', 'c'])
  // Chip ids carry the position in the list, so 1 is "b"; after the removal "c" takes that index.
  fireEvent.press(screen.getByTestId('common.tagEditor.chip.1.delete'))
  expect(controller.tags).toEqual(['a', 'c'])
  expect(seen).toEqual([['a', 'c']])
  expect(chips()).toHaveLength(2)
})

it('shows the hint in the language of the app', () => {
  renderEditor([], { locales: ['es-ES'] })
  expect(input().props.placeholder).toBe('Intereses (separa las tags con una coma ",")')
})

it('read-only: no delete icons, no hint, no typing, no frame', () => {
  renderEditor(['leitura'], { readOnly: true })
  expect(screen.getByText('leitura')).toBeTruthy()
  expect(screen.queryByTestId('common.tagEditor.chip.0.delete')).toBeNull()
  expect(input().props.placeholder).toBeUndefined()
  expect(input().props.editable).toBe(false)
  // Read-only, the outer view gets a null style, so there is no border width to find.
  expect(screen.getByTestId('common.tagEditor')).not.toHaveStyle({ borderWidth: 1 })
})

it('focusing turns the border to the primary colour and leaving turns it back', () => {
  renderEditor()
  const frame = () => screen.getByTestId('common.tagEditor')
  expect(frame()).toHaveStyle({ borderColor: KvoColors.waterlooLighten1, borderRadius: 10, padding: 10 })
  fireEvent(input(), 'focus')
  expect(frame()).toHaveStyle({ borderColor: KvoColors.primaryBase })
  fireEvent(input(), 'blur')
  expect(frame()).toHaveStyle({ borderColor: KvoColors.waterlooLighten1 })
})
