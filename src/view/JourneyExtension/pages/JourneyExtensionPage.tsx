import { useMemo, useRef } from 'react'
import { Keyboard, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { JourneyExtensionBloc } from '@/blocs/JourneyExtensionBloc'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { CustomTabPage } from '@/view/Common/widgets/CustomTabPage'
import { JourneyExtensionRequest } from '../widgets/JourneyExtensionRequest'
import { JourneyExtensionRequestList } from '../widgets/JourneyExtensionRequestList'

/**
 * The journey-extension screen: the inbox of requests from today on and the form of a new one. The
 * inbox loads its list each time it is shown, and again when its tab is tapped while it shows.
 */
export function JourneyExtensionPage() {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const bloc = useMemo(() => new JourneyExtensionBloc(), [])
  useErrorHandler(bloc.journeyExtensionObservable)
  // the tab in view before a tap: coming back to the inbox mounts it, which loads it already
  const shownTab = useRef(0)
  const tapped = (index: number) => {
    Keyboard.dismiss()
    if (index === 0 && shownTab.current === 0) void bloc.requestData()
    shownTab.current = index
  }
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF', paddingTop: top }} testID="journeyExtension">
      <ApplicationAppBar
        title={t({
          pt: 'Extensão da jornada',
          es: 'Extensión de la jornada',
          en: 'Extension of working hours',
        })}
      />
      <CustomTabPage
        testID="journeyExtension.tabs"
        tabs={[
          t({ pt: 'Caixa de entrada', es: 'Bandeja de entrada', en: 'Inbox' }),
          t({ pt: 'Solicitar', es: 'Solicitar', en: 'Request' }),
        ]}
        pages={[
          <JourneyExtensionRequestList key="inbox" bloc={bloc} />,
          <JourneyExtensionRequest key="form" bloc={bloc} />,
        ]}
        onTap={tapped}
      />
    </View>
  )
}
