import { createContext, type ReactNode, useContext, useState } from 'react'
import { BannerBloc } from '../blocs/BannerBloc'
import { DocumentsBloc } from '../blocs/DocumentsBloc'
import { HomeBloc } from '../blocs/HomeBloc'
import { MirrorBloc } from '../blocs/MirrorBloc'
import { NotificationsBloc } from '../blocs/NotificationsBloc'
import { OnCallBloc } from '../blocs/OnCallBloc'
import { PersonalLoanBloc } from '../blocs/PersonalLoanBloc'
import { ProfileBloc } from '../blocs/ProfileBloc'
import { SimulationBloc } from '../blocs/SimulationBloc'
import { TermsBloc } from '../blocs/TermsBloc'
import { ApiManager } from './ApiManager'

/** The ten state holders that live for the whole window instead of belonging to one screen. */
export type SharedBlocs = {
  readonly homeBloc: HomeBloc
  readonly mirrorBloc: MirrorBloc
  readonly notificationsBloc: NotificationsBloc
  readonly termsBloc: TermsBloc
  readonly simulationBloc: SimulationBloc
  readonly profileBloc: ProfileBloc
  readonly personalLoanBloc: PersonalLoanBloc
  readonly bannerBloc: BannerBloc
  readonly onCallBloc: OnCallBloc
  readonly documentsBloc: DocumentsBloc
}

/** A new set of the ten, made in this order; the finance menu and the banner get their own REST clients. */
export function makeSharedBlocs(): SharedBlocs {
  return {
    homeBloc: new HomeBloc(),
    mirrorBloc: new MirrorBloc(),
    notificationsBloc: new NotificationsBloc(),
    termsBloc: new TermsBloc(),
    simulationBloc: new SimulationBloc(new ApiManager()),
    profileBloc: new ProfileBloc(),
    personalLoanBloc: new PersonalLoanBloc(),
    bannerBloc: new BannerBloc(new ApiManager()),
    onCallBloc: new OnCallBloc(),
    documentsBloc: new DocumentsBloc(),
  }
}

const SharedBlocsContext = createContext<SharedBlocs | null>(null)

/**
 * Holds the ten shared state holders above the navigator, so that every route sees the same ones.
 * They are made once, when the provider mounts, and live as long as the window: a re-render (a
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
