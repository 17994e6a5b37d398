/*
 * Drives the tab page through taps and checks the visible page, the reported index, the title
 * colours and the base line. The three titles and their pages are shared by the tests and paired
 * by position. Tabs are found by zero-based index in their test ID, so "tab.2" is the third.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { renderWithApp } from '../../../../test/renderWithApp'
import { CustomTabPage } from './CustomTabPage'

const tabs = ['Recebidos', 'Enviados', 'Ranking']
/**
 * The key belongs to the array element; the page's text joins "página" and the title into one
 * string.
 */
const pages = tabs.map((title) => <Text key={title}>página {title}</Text>)

it('tapping the third tab shows the third page and calls onTap with 2', () => {
  const taps: number[] = []
  renderWithApp(<CustomTabPage tabs={tabs} pages={pages} onTap={(index) => taps.push(index)} />)
  expect(screen.getByText('página Recebidos')).toBeTruthy()
  fireEvent.press(screen.getByTestId('common.tabPage.tab.2'))
  expect(screen.getByText('página Ranking')).toBeTruthy()
  // The former page must be gone from the tree, not merely hidden.
  expect(screen.queryByText('página Recebidos')).toBeNull()
  expect(taps).toEqual([2])
})

it('without onTap still switches pages, and colours the chosen title', () => {
  renderWithApp(<CustomTabPage tabs={tabs} pages={pages} />)
  fireEvent.press(screen.getByTestId('common.tabPage.tab.1'))
  expect(screen.getByText('página Enviados')).toBeTruthy()
  expect(screen.getByText('Enviados')).toHaveStyle({
    color: KvoColors.primaryBase,
    fontSize: 14,
    fontWeight: '600',
  })
  expect(screen.getByText('Recebidos')).toHaveStyle({ color: KvoColors.waterlooLighten1 })
})

// The rerender keeps the component's state, so the count stays 2 although three titles arrive, and
// the tab at index 2 must be missing.
it('keeps the number of tabs it started with when rebuilt with more titles', () => {
  const view = renderWithApp(<CustomTabPage tabs={tabs.slice(0, 2)} pages={pages.slice(0, 2)} />)
  view.rerender(<CustomTabPage tabs={tabs} pages={pages} />)
  expect(screen.queryByTestId('common.tabPage.tab.2')).toBeNull()
})

it('draws the tab bar over a 2-wide base line', () => {
  renderWithApp(<CustomTabPage tabs={tabs} pages={pages} />)
  expect(screen.getByTestId('common.tabBar.decoration')).toHaveStyle({
    borderBottomWidth: 2,
    borderBottomColor: KvoColors.waterlooLighten3,
  })
})
