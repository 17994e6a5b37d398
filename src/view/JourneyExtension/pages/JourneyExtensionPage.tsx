import { View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { CustomTabPage } from '@/view/Common/widgets/CustomTabPage'
import { JourneyExtensionRequest } from '../widgets/JourneyExtensionRequest'
import { JourneyExtensionRequestList } from '../widgets/JourneyExtensionRequestList'
import { useJourneyExtensionPageModel } from './useJourneyExtensionPageModel'

/**
 * The journey-extension screen: the inbox of requests from today on and the form of a new one. The
 * inbox loads its list each time it is shown, and again when its tab is tapped while it shows.
 */
export function JourneyExtensionPage() {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const { bloc, tapped } = useJourneyExtensionPageModel()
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
