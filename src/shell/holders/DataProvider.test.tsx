/*
 * Checks the sharing and the lazy making of the state holders: first through the provider and its
 * hook, then on a set built directly from counting makers.
 */
import { render } from '@testing-library/react-native'
import { DataProvider, madeBloc, makeSharedBlocs, type SharedBlocs, useDataProvider } from './DataProvider'
import { type SharedBlocMakers } from './SharedBlocMakers'

describe('shared state holders', () => {
  it('every screen gets the same ten holders, and a re-render of the window keeps them', () => {
    const seen: SharedBlocs[] = []
    function Screen() {
      seen.push(useDataProvider())
      return null
    }
    function Window() {
      return (
        <DataProvider>
          <Screen />
          <Screen />
        </DataProvider>
      )
    }
    const { rerender } = render(<Window />)
    rerender(<Window />)
    // Two screens drawn in two renders give at least four reads; a set of size one proves that
    // they all got the same object.
    expect(seen.length).toBeGreaterThanOrEqual(4)
    expect(new Set(seen).size).toBe(1)
    // The names come from enumerable getters in a fixed order, so listing them makes no holder.
    expect(Object.keys(seen[0])).toEqual([
      'homeBloc',
      'mirrorBloc',
      'notificationsBloc',
      'termsBloc',
      'simulationBloc',
      'profileBloc',
      'personalLoanBloc',
      'bannerBloc',
      'onCallBloc',
      'documentsBloc',
    ])
    const values: unknown[] = []
    // Listening through one screen's set and adding through the other's shows that both reach the
    // same holder.
    seen[1].homeBloc.homeObservable.listen((state) => values.push(state))
    seen[0].homeBloc.homeObservable.add({ employee: null, company: null })
    expect(values).toEqual([{ employee: null, company: null }])
  })

  it('a screen outside the provider is a programming error', () => {
    function Lost() {
      useDataProvider()
      return null
    }
    // React reports the error thrown while rendering to the console, so that output is silenced
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => render(<Lost />)).toThrow('outside the DataProvider')
  })
})

describe('a set whose holders are made at first read', () => {
  it('makes each holder once, at its first read, and tells which exist', () => {
    const made: string[] = []
    // Two makers are enough, because a maker is looked up only when its holder is read.
    const makers = {} as Record<keyof SharedBlocs, () => unknown>
    for (const name of ['homeBloc', 'termsBloc'] as const) {
      makers[name] = () => {
        made.push(name)
        return { name }
      }
    }
    const blocs = makeSharedBlocs(() => makers as unknown as SharedBlocMakers)
    expect(made).toEqual([])
    // `madeBloc` asks without making: a plain read of `blocs.termsBloc` here would run the maker
    // and spoil the check on the first read.
    expect(madeBloc(blocs, 'termsBloc')).toBeNull()
    const first = blocs.termsBloc
    expect(blocs.termsBloc).toBe(first)
    expect(made).toEqual(['termsBloc'])
    expect(madeBloc(blocs, 'termsBloc')).toBe(first)
    expect(madeBloc(blocs, 'homeBloc')).toBeNull()
  })
})
