import { useEffect, useMemo, useRef, useState } from 'react'
import { type HourBankState } from '@/blocs/HourBankPredictionBloc'
import { type DayMap } from '@/blocs/JustificationBloc'
import { type CalendarState, type MirrorStatus } from '@/blocs/MirrorBlocTypes'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { useMultipleErrorHandler } from '@/handlers/ErrorHandler'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { useConnectivityReading } from '../widgets/useConnectivityReading'

/**
 * The detailed mirror's state: the shared mirror holder, its calendar, requests, status and
 * forecast, the connection, and what the page draws from them. Opening starts the loads the page
 * needs; closing puts the period selection back, so that the home tab finds the period it had.
 */
export function useExtendedMirrorModel() {
  const { mirrorBloc: bloc } = useDataProvider()
  const calendar = useBlocState<CalendarState, null>(bloc.calendarObservable, null)
  const requests = useBlocState<DayMap | null>(bloc.justificationsObservable, null)
  // a failure clears the status: the page then shows the loader until the next status
  const [status, setStatus] = useState<MirrorStatus | null>(null)
  useBlocListener<MirrorStatus>(bloc.mirrorObservable, setStatus, () => setStatus(null))
  const forecast = useBlocState<HourBankState, null>(bloc.hourBankPredictionObservable, null)
  const connectivity = useConnectivityReading(bloc)
  const openingIndex = useRef(bloc.selectedIndex)

  // the listeners go with the screen: no bar reaches a closed screen, nor one per earlier opening
  const errorSources = useMemo(
    () => [bloc.calendarObservable, bloc.mirrorObservable, bloc.justificationsObservable],
    [bloc],
  )
  useMultipleErrorHandler(errorSources)

  useEffect(() => {
    const opening = openingIndex.current
    // what the home tab (or an earlier opening) read of the period serves the opening too
    bloc.getNewData({ reuse: true })
    bloc.initHourBankPrediction()
    bloc.getMonthsPendingApproval(bloc.references[opening]?.start ?? null, { indexSelectMirror: opening })
    return () => {
      if (bloc.selectedIndex !== opening) bloc.changeReference(bloc.references[opening] ?? null)
    }
  }, [bloc])

  const view = calendar && 'days' in calendar ? calendar : null
  // the period's mirror could not be had: the screen says why and offers a retry, nothing spins
  const failure = status?.loading === false ? (status.failure ?? null) : null
  // the map that starts a load carries no forecast yet: the section waits until the service answers
  const forecastAnswered = forecast !== null && forecast.loading && 'predictionAvailable' in forecast
  return {
    bloc,
    calendar,
    view,
    requests,
    loading: status === null || status.loading,
    failure,
    waiting: !failure,
    forecastAnswered,
    prediction: forecastAnswered ? forecast.predictionAvailable : undefined,
    connectivity,
  }
}
