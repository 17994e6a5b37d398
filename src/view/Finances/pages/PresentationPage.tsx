/*
 * Shows the presentation that the route arguments select, with a bar at the bottom that depends on
 * whether interest is already registered. The page model supplies the type, the interest state and
 * the handlers, so when register succeeds and hasInterest turns true, the button gives way to the
 * contact bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { InterestRegisteredBar } from '../widgets/InterestRegisteredBar'
import { PresentationContent } from '../widgets/PresentationContent'
import { usePresentationPageModel } from './usePresentationPageModel'

/**
 * The bar is positioned absolutely, so it takes no room in the layout and lies over the end of the
 * content; any spacing needed to scroll the last lines clear must come from the content itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 16 },
  button: {
    backgroundColor: KvoColors.primaryBase,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
    margin: 16,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
})

/** The presentation of private pension ("previdencia") or life insurance ("seguro"). */
export function PresentationPage({ route }: MainPageProps<'presentationPage'>) {
  const t = useTexts()
  const { type, hasInterest, register, openEmail, openWhatsApp } = usePresentationPageModel(route.params)
  // The opaque white behind the button keeps text passing under the bar from showing through.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="presentationPage">
      <ApplicationAppBar title="" />
      <PresentationContent type={type} />
      {hasInterest ? (
        <InterestRegisteredBar onEmail={openEmail} onWhatsApp={openWhatsApp} />
      ) : (
        <View style={[styles.bar, { backgroundColor: '#FFFFFF' }]}>
          <Pressable
            testID="presentation.register"
            accessibilityRole="button"
            style={styles.button}
            onPress={register}
          >
            <Text style={styles.buttonText}>
              {t({
                pt: 'Quero planejamento financeiro',
                es: 'Quiero una planificación financiera',
                en: 'I want financial planning',
              })}
            </Text>
          </Pressable>
        </View>
      )}
    </SafeAreaView>
  )
}
