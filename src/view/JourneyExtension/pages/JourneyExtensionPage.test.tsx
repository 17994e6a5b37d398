/*
 * Checks how often the inbox is loaded as its tab is opened, tapped again and left. The bloc's
 * request is replaced on the prototype, so the instance the page creates uses it too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { JourneyExtensionBloc } from '@/blocs/JourneyExtensionBloc'
import { renderWithApp } from '../../../../test/renderWithApp'
import { JourneyExtensionPage } from './JourneyExtensionPage'

afterEach(() => jest.restoreAllMocks())

describe('the journey-extension tabs', () => {
  it('"Caixa de entrada" reloads the inbox it shows, and coming back from the form loads it once', async () => {
    const loads = jest
      .spyOn(JourneyExtensionBloc.prototype, 'requestData')
      .mockImplementation(async function (this: JourneyExtensionBloc) {
        // Needs a `function` with its own `this` to reach that instance. Publishing a finished
        // state without requests is what lets the last check find the empty view.
        this.journeyExtensionObservable.add({ error: false, isLoading: false })
      })
    renderWithApp(<JourneyExtensionPage />)
    await act(async () => {})
    expect(loads).toHaveBeenCalledTimes(1)

    const tab = (index: number) => fireEvent.press(screen.getByTestId(`journeyExtension.tabs.tab.${index}`))
    tab(0)
    await act(async () => {})
    expect(loads).toHaveBeenCalledTimes(2)
    tab(1)
    await act(async () => {})
    expect(loads).toHaveBeenCalledTimes(2)
    tab(0)
    await act(async () => {})
    expect(loads).toHaveBeenCalledTimes(3)
    expect(screen.getByTestId('journeyExtension.empty')).toBeTruthy()
  })
})
