/*
 * Draws the heading for the other apps and, when the employee may punch by mobile, the card that
 * opens one of them. A tap sends an analytics event and asks the bloc to open the app, without the
 * one waiting for the other. The parent decides whether this list is mounted at all; the check in
 * here covers just the card.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type HomeBloc } from '@/blocs/HomeBloc'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { FirebaseAnalyticsManager } from '@/managers/FirebaseAnalyticsManager'
import { KvoColors } from '@/managers/KvoColors'
import { type Employee } from '@/models/Employee'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { AppsCard } from './AppsCard'

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginHorizontal: 16, marginTop: 24, marginBottom: 12 },
  cards: { paddingHorizontal: 16 },
})

/** Mobile punching counts only as the number 1 (a boolean true does not). */
export function isMobilePunchAllowed(employee: Employee): boolean {
  return employee.permitido_batida_mobile === 1
}

/** The maker's other apps: the heading, and Kavoro Multi's card where mobile punching is allowed. */
export function OtherAppsList({ homeBloc, employee }: { homeBloc: HomeBloc; employee: Employee }) {
  const t = useTexts()
  const { width } = useWindowDimensions()
  // Kept in a constant because it is used twice, as the card's visible text and inside its
  // accessibility label, so both stay the same in each language.
  const text = t({
    pt: 'Seu aplicativo para registro de ponto por reconhecimento facial.',
    es: 'Su solicitud para el registro de fichaje a través del reconocimiento facial.',
    en: 'Your Time Clock System for time tracking through facial recognition.',
  })
  // The event is not awaited, so slow analytics cannot delay the opening. The catch turns a
  // rejected promise into a debug log entry holding the error's kind, where it would otherwise
  // surface as an unhandled rejection.
  const open = () => {
    FirebaseAnalyticsManager.instance
      .logEvent(FirebaseAnalyticsManager.events.otherAppsClickEvent)
      .catch((error: unknown) => Logger.debug('analytics event lost', { error: errorKind(error) }))
    homeBloc.openApp(0)
  }
  return (
    <View testID="home.otherApps">
      <Text style={[styles.heading, { color: KvoColors.waterlooDarken1 }]}>
        {t({
          pt: 'Acesse seus aplicativos Kavoro',
          es: 'Acceda a sus aplicaciones Kavoro',
          en: 'Access your Kavoro applications',
        }).toUpperCase()}
      </Text>
      {isMobilePunchAllowed(employee) && (
        <View style={styles.cards}>
          <AppsCard
            testID="home.otherApps.multi"
            text={text}
            callToAction={t({ pt: ' Acesse!', es: ' ¡Accede!', en: ' Access!' })}
            accessibilityLabel={`Multi, ${text}${t({ pt: ' Acesse!', es: ' ¡Accede!', en: ' Login!' })}`}
            onTap={open}
            width={width * 0.9}
          />
        </View>
      )}
    </View>
  )
}
