import { createContext, type ReactNode, useContext, useState } from 'react'
import { loadedBlocMakers } from './SharedBlocCode'
import { type SharedBlocMakers, type SharedBlocs } from './SharedBlocMakers'

export type { SharedBlocs } from './SharedBlocMakers'

const order: readonly (keyof SharedBlocs)[] = [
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
]

/** The holders each lazy set has made so far. */
const madeOf = new WeakMap<SharedBlocs, Partial<Record<keyof SharedBlocs, unknown>>>()

function currentMakers(): SharedBlocMakers {
  const makers = loadedBlocMakers()
  // the pages that read holders come with their code (web): an earlier read is a programming error
  if (!makers) throw new Error('a shared holder was read before its code loaded')
  return makers
}

/**
 * A new set of the ten: each holder is made the first time it is read, so a start that needs few
 * of them (the sign-in screen) makes few, and the web build can draw before their code is read.
 */
export function makeSharedBlocs(makers: () => SharedBlocMakers = currentMakers): SharedBlocs {
  const made: Partial<Record<keyof SharedBlocs, unknown>> = {}
  const set = {} as SharedBlocs
  for (const name of order) {
    Object.defineProperty(set, name, {
      enumerable: true,
      get: () => (made[name] ??= makers()[name]()),
    })
  }
  madeOf.set(set, made)
  return set
}

/**
 * The holder `name` of the set if it was made already, else null: what must be forgotten on a new
 * sign-in is only in the holders that exist. A set built by hand (a test's) has every holder made.
 */
export function madeBloc<K extends keyof SharedBlocs>(blocs: SharedBlocs, name: K): SharedBlocs[K] | null {
  const made = madeOf.get(blocs)
  if (!made) return blocs[name]
  return (made[name] as SharedBlocs[K] | undefined) ?? null
}

const SharedBlocsContext = createContext<SharedBlocs | null>(null)

/**
 * Holds the ten shared state holders above the navigator, so that every route sees the same ones.
 * The set is made once, when the provider mounts (each holder at its first read), and lives as long as the window: a re-render (a
 * language change among them) keeps them, so no screen is left holding a set the others dropped.
 * Nothing disposes or resets them; the screens that must forget an employee reset them.
 */
export function DataProvider({ children, blocs }: { children: ReactNode; blocs?: SharedBlocs }) {
  const [held] = useState(() => blocs ?? makeSharedBlocs())
  return <SharedBlocsContext.Provider value={held}>{children}</SharedBlocsContext.Provider>
}

/** The shared state holders of the nearest `DataProvider`; a screen outside one is a programming error. */
export function useDataProvider(): SharedBlocs {
  const blocs = useContext(SharedBlocsContext)
  if (!blocs) throw new Error('useDataProvider called outside the DataProvider')
  return blocs
}
