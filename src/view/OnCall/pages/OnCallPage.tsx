/*
 * Puts the two or three tabs of the on-call screen around one bloc shared by their pages. Nothing
 * but the app bar is drawn until the stored company has been read, because the company decides
 * whether the request tab exists. A tap on the first or last tab asks the bloc for fresh data, and
 * the new list reaches the current tab through the bloc's observable, not through this component.
 */
import { Keyboard, ScrollView, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { CustomTabPage } from '@/view/Common/widgets/CustomTabPage'
import { OnCallBanner } from '../widgets/OnCallBanner'
import { OnCallCurrent } from '../widgets/OnCallCurrent'
import { OnCallEdit } from '../widgets/OnCallEdit'
import { OnCallHistory } from '../widgets/OnCallHistory'
import { useOnCallPageModel } from './useOnCallPageModel'

/**
 * The on-call screen: the current on-calls with their approval, a request form when the company
 * lets the employee ask for on-calls, and the paged history. Its state holder is the window's own.
 */
export function OnCallPage(_props: MainPageProps<'onCall'>) {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const { bloc, company, report } = useOnCallPageModel()

  // A company that could not be read, or one without the field, counts as not allowed and gives
  // two tabs.
  const canCreate = company?.value?.permitido_criar_sobreaviso === true
  const current = <OnCallCurrent bloc={bloc} company={company?.value ?? null} report={report} />
  const history = <OnCallHistory bloc={bloc} />
  const request = (
    <ScrollView keyboardShouldPersistTaps="handled" testID="onCall.request">
      <OnCallBanner
        testID="onCall.request.banner"
        text={t({
          pt: 'Suas solicitações ficarão aguardando aprovação na aba Solicitação.',
          es: 'Sus solicitudes estarán pendientes por aprobación en la bandeja de entrada.',
          en: 'Your requests will be waiting for approval in the inbox.',
        })}
      />
      <OnCallEdit />
    </ScrollView>
  )
  const first = t({ pt: 'Solicitação', es: 'Solicitud', en: 'Request' })
  const historyTitle = t({ pt: 'Histórico', es: 'Historial', en: 'History' })
  // Titles and pages must keep the same order and length. `tap` also relies on the current list
  // being first and the history last.
  const tabs = canCreate
    ? {
        titles: [first, t({ pt: 'Solicitar', es: 'Solicitar', en: 'Request' }), historyTitle],
        pages: [current, request, history],
      }
    : { titles: [first, historyTitle], pages: [current, history] }

  // The history's index is 2 with the request tab and 1 without, hence the comparison with the
  // last page. With three tabs, index 1 matches neither branch: the form opens without a load.
  const tap = (index: number) => {
    Keyboard.dismiss()
    if (index === 0) void bloc.requestOnCalls()
    else if (index === tabs.pages.length - 1) void bloc.requestHistory({ init: true })
  }

  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF', paddingTop: top }} testID="onCall">
      <ApplicationAppBar title={t({ pt: 'Sobreavisos', es: 'Guardias', en: 'Standby' })} />
      {company !== null && (
        <CustomTabPage testID="onCall.tabs" tabs={tabs.titles} pages={tabs.pages} onTap={tap} />
      )}
    </View>
  )
}
