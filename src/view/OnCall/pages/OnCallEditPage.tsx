/*
 * Frames the on-call form as a screen of its own with an app bar, handing it the on-call from the
 * route's parameters, or null when the route was opened without any.
 */
import { ScrollView, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { OnCallEdit } from '../widgets/OnCallEdit'

/** The edit screen of an on-call the employee requested; without one, an empty request form. */
export function OnCallEditPage({ route }: MainPageProps<'onCallEdit'>) {
  const t = useTexts()
  // Used as padding on the root view, so the app bar starts below the status bar or notch.
  const { top } = useSafeAreaInsets()
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF', paddingTop: top }} testID="onCallEditPage">
      <ApplicationAppBar
        title={t({ pt: 'Editar sobreaviso', es: 'Editar las guardias', en: 'Edit standby' })}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <OnCallEdit onCall={route.params?.onCall ?? null} />
      </ScrollView>
    </View>
  )
}
