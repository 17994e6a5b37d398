/*
 * Shows one of four bodies for the latest list map from the bloc: a spinner, the failure with a
 * retry, an empty message, or the banner above the list. It starts from the bloc's last list map,
 * so a tab mounted late needs no new event, and then follows the observable. The company's two
 * settings affect the texts and are passed on as plain flags.
 */
import { useState } from 'react'
import { ScrollView } from 'react-native'
import { type OnCallBloc, type OnCallsMap } from '@/blocs/OnCallBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { type AppFailure } from '@/errors/AppFailure'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type Company } from '@/models/Company'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { OnCallBanner } from './OnCallBanner'
import { OnCallEmpty } from './OnCallEmpty'
import { OnCallList } from './OnCallList'

type Props = { bloc: OnCallBloc; company: Company | null; report: (failure: AppFailure) => void }

/** The first tab: the current on-calls with the status banner, or why there are none. */
export function OnCallCurrent({ bloc, company, report }: Props) {
  const t = useTexts()
  // the history's maps belong to the other tab
  const [latest, setLatest] = useState<OnCallsMap | null>(() => bloc.lastListMap)
  useBlocListener(bloc.onCallsObservable, (map) => {
    // Only undefined marks a map of the current list; any other value, even an empty page, counts
    // as history and leaves `latest` as it is.
    if (map.historyOnCalls === undefined) setLatest(map)
  })
  // With no company both flags are false: no approval is asked for and no hint is given.
  const approvalRequired = company?.aprovacao_de_sobreaviso_necessaria === true
  const canCreate = company?.permitido_criar_sobreaviso === true

  // Tested before the failure, so a map that is loading shows the spinner even if it also carries
  // an error.
  if (latest === null || latest.isLoading) {
    return <LoadingBody testID="onCall.current.loading" size="large" />
  }
  if (latest.failure) {
    return (
      <ErrorBody
        testID="onCall.current.failure"
        message={latest.failure.text()}
        onTryAgain={() => void bloc.requestOnCalls()}
      />
    )
  }
  // A map without a list and a list without items end in the same message. Testing `onCalls`
  // itself as well lets the type checker accept it for `OnCallList` below.
  const items = latest.onCalls?.items ?? []
  if (!latest.onCalls || items.length === 0) {
    return (
      <ScrollView>
        <OnCallEmpty
          testID="onCall.current.empty"
          title={t({
            pt: 'Você não possui sobreavisos!',
            es: '¡No posee guardias!',
            en: 'You do not have standby!',
          })}
          hint={
            canCreate
              ? t({
                  pt: 'Para solicitar sobreavisos clique na aba ao lado.',
                  es: 'Para solicitar guardias haz clic en la pestaña de al lado.',
                  en: 'To request standby click on the tab beside.',
                })
              : undefined
          }
        />
      </ScrollView>
    )
  }
  // Where the company requires no approval, the validated text is shown whatever the state of the
  // on-calls. Where it does, one pending on-call is enough for the other text. The bloc is asked
  // at each redraw, so the banner follows an approval once a new map arrives.
  const status =
    approvalRequired && !bloc.allOnCallsApproved()
      ? t({
          pt: 'A empresa irá considerar apenas os sobreavisos que estiverem aprovados.',
          es: 'La empresa solo tendrá en cuenta las guardias aprobadas.',
          en: 'The company will only consider approved standby.',
        })
      : t({
          pt: 'Sobreavisos validados. Esteja a disposição da empresa nos dias e períodos abaixo.',
          es: 'Guardias validadas. Estar disponible para la empresa en los días y periodos indicados.',
          en: 'Standby validated. Be available for the company on the days and periods below.',
        })
  return (
    <ScrollView>
      <OnCallBanner testID="onCall.current.banner" text={status} />
      <OnCallList list={latest.onCalls} approvalRequired={approvalRequired} bloc={bloc} report={report} />
    </ScrollView>
  )
}
