/*
 * Tests the period chooser by pressing through its two steps, years and then periods, with two
 * years of two periods each. The open helper renders it on February 2024 and returns an array that
 * collects what onClose receives. An empty array therefore means the dialog never closed, and one
 * holding null means it was dismissed.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { DateTime } from '@/models/DateTime'
import { MirrorReference } from '@/models/MirrorReference'
import { renderWithApp } from '../../../../test/renderWithApp'
import { ReferenceSelector } from './ReferenceSelector'

const period = (label: string, year: number, month: number) =>
  new MirrorReference({ start: DateTime.local(year, month, 1), label, year })
const byYear = {
  '2023': [period('Novembro', 2023, 11), period('Dezembro', 2023, 12)],
  '2024': [period('Janeiro', 2024, 1), period('Fevereiro', 2024, 2)],
}

function open() {
  const closed: (MirrorReference | null)[] = []
  renderWithApp(
    <ReferenceSelector
      current={byYear['2024'][1]}
      referencesByYear={byYear}
      onClose={(r) => closed.push(r)}
    />,
  )
  return closed
}

/**
 * Reads the accessibility state instead of the colour, so the checks don't depend on styling.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected

describe('the period chooser', () => {
  it('opens on the current period\u2019s year, and the header goes back to the years keeping the year', () => {
    open()
    expect(screen.getByTestId('referenceSelector.header')).toHaveTextContent('2024')
    expect(selected('referenceSelector.year.2024')).toBe(true)
    fireEvent.press(screen.getByTestId('referenceSelector.year.2023'))
    fireEvent.press(screen.getByTestId('referenceSelector.next'))
    expect(screen.getByText('Novembro')).toBeTruthy()
    fireEvent.press(screen.getByTestId('referenceSelector.header'))
    expect(selected('referenceSelector.year.2023')).toBe(true)
    expect(screen.queryByText('Novembro')).toBeNull()
  })

  it('keeps OK disabled until a period is tapped, even the one already selected', () => {
    const closed = open()
    fireEvent.press(screen.getByTestId('referenceSelector.next'))
    // February 2024 is the current period, yet it doesn't count as a choice: OK waits for a tap.
    expect(screen.getByTestId('referenceSelector.ok').props.accessibilityState.disabled).toBe(true)
    fireEvent.press(screen.getByTestId('referenceSelector.ok'))
    expect(closed).toEqual([])
  })

  it('returns the period tapped first after a change of year, its label still in the header', () => {
    const closed = open()
    fireEvent.press(screen.getByTestId('referenceSelector.next'))
    fireEvent.press(screen.getByText('Janeiro'))
    expect(screen.getByTestId('referenceSelector.chosen')).toHaveTextContent('Janeiro')
    // Going back to the years and picking another one must not clear the choice. The header still
    // reads "Janeiro" over the 2023 list, and OK returns January 2024.
    fireEvent.press(screen.getByTestId('referenceSelector.header'))
    fireEvent.press(screen.getByTestId('referenceSelector.year.2023'))
    fireEvent.press(screen.getByTestId('referenceSelector.next'))
    expect(screen.getByTestId('referenceSelector.chosen')).toHaveTextContent('Janeiro')
    fireEvent.press(screen.getByTestId('referenceSelector.ok'))
    expect(closed).toHaveLength(1)
    expect(closed[0]?.equals(byYear['2024'][0])).toBe(true)
  })

  it('returns nothing when dismissed', () => {
    const closed = open()
    fireEvent.press(screen.getByTestId('referenceSelector.barrier'))
    // Dismissing does report back, with null, unlike the press on the disabled OK, which reports
    // nothing.
    expect(closed).toEqual([null])
  })
})
