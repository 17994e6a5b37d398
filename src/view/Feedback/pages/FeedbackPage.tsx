/*
 * Lays out the praise page under the app bar and binds its two tabs to the one bloc that the page
 * model makes. Each tab watches its own observable and reloads through the matching bloc call,
 * while both share the same ways to a new praise. The first received load comes from the model, so
 * the page itself asks for data only on tab taps and reloads.
 */
import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { Keyboard, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { CustomTabPage } from '@/view/Common/widgets/CustomTabPage'
import { FeedbackTab } from '../widgets/FeedbackTab'
import { useFeedbackPageModel } from './useFeedbackPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
})

/**
 * The praise page: the praises received and those sent, in two tabs. The received list loads at
 * once, the sent one on its first tap; a tap on a tab, also the one shown, loads it again.
 */
export function FeedbackPage() {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  // Both callbacks push the new praise screen, but makePraiseButton also reports the tap, which is
  // why the tabs get them separately.
  const { bloc, makePraise, makePraiseButton } = useFeedbackPageModel(navigation)
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="feedback.page">
      <ApplicationAppBar title={t({ pt: 'Elogios', es: 'Alabanza', en: 'Praises' })} />
      <CustomTabPage
        testID="feedback.tabs"
        tabs={[
          t({ pt: 'Recebidos', es: 'Recibió', en: 'Received' }),
          t({ pt: 'Enviados por você', es: 'Enviado por ti', en: 'Sent by you' }),
        ]}
        onTap={(index) => {
          Keyboard.dismiss()
          // The index follows the order of the tabs and pages arrays, 0 for received and 1 for
          // sent, so all three must change together. The promise is dropped because the tabs get
          // their data through the observables.
          void (index === 0 ? bloc.getFeedbacks() : bloc.getFeedbacksSent())
        }}
        pages={[
          <FeedbackTab
            key="received"
            subject={bloc.feedbackObservable}
            sent={false}
            onReload={() => void bloc.getFeedbacks()}
            onMakePraise={makePraise}
            onMakePraiseButton={makePraiseButton}
          />,
          <FeedbackTab
            key="sent"
            subject={bloc.feedbackSentObservable}
            sent
            onReload={() => void bloc.getFeedbacksSent()}
            onMakePraise={makePraise}
            onMakePraiseButton={makePraiseButton}
          />,
        ]}
      />
    </View>
  )
}
