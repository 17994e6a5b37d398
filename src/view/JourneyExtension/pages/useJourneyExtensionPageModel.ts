import { Keyboard } from 'react-native'
import { useMemo, useRef } from 'react'
import { JourneyExtensionBloc } from '@/blocs/JourneyExtensionBloc'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { useServices } from '@/services/ServicesProvider'

/**
 * The journey-extension page's state: its own holder, and the tap on a tab. The inbox loads its
 * list each time it is shown, and again when its tab is tapped while it shows.
 */
export function useJourneyExtensionPageModel() {
  const services = useServices()
  const bloc = useMemo(() => new JourneyExtensionBloc(services), [services])
  useErrorHandler(bloc.journeyExtensionObservable)
  // the tab in view before a tap: coming back to the inbox mounts it, which loads it already
  const shownTab = useRef(0)
  const tapped = (index: number) => {
    Keyboard.dismiss()
    if (index === 0 && shownTab.current === 0) void bloc.requestData()
    shownTab.current = index
  }
  return { bloc, tapped }
}
