/*
 * Pins a primary-coloured bar to the bottom of its parent, with a thank-you text above two equal
 * contact buttons. It keeps no state: the caller decides when to show it and what each button
 * does.
 */
import { StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { BorderedRedirectButton } from './BorderedRedirectButton'
import { FinanceIcon } from './FinanceIcon'

/**
 * Being absolute, the bar covers the content behind it instead of shrinking it. The 76-point row
 * less the buttons' 16-point bottom margin leaves each button 60 points high.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 16 },
  thanks: { color: '#FFFFFF', textAlign: 'center', marginHorizontal: 16, marginBottom: 16 },
  contacts: { flexDirection: 'row', height: 76 },
})

/** The presentation's bottom bar once the interest is registered: the thanks and the two contacts. */
export function InterestRegisteredBar({
  onEmail,
  onWhatsApp,
}: {
  onEmail: () => void
  onWhatsApp: () => void
}) {
  const t = useTexts()
  // `as const` keeps each entry a fixed triple, so the callback and the literal icon name keep
  // their own types when destructured. The buttons are filled with the bar's own colour, so the
  // white border is what sets them apart.
  return (
    <View style={[styles.bar, { backgroundColor: KvoColors.primaryBase }]} testID="presentation.registered">
      <Text style={styles.thanks}>
        {t({
          pt: 'Obrigado por registrar interesse. Em breve nossa equipe entratá em contato. Se preferir, fale com a Sorvi.',
          es: 'Gracias por su interés. Nuestro equipo se pondrá en contacto con usted en breve. Si lo desea, puede hablar con Sorvi.',
          en: 'Thank you for registering your interest. Our team will contact you shortly. If you prefer, talk to Sorvi.',
        })}
      </Text>
      <View style={styles.contacts}>
        {(
          [
            ['presentation.email', onEmail, 'mail'],
            ['presentation.whatsapp', onWhatsApp, 'chat'],
          ] as const
        ).map(([testID, onTap, icon]) => (
          <BorderedRedirectButton
            key={testID}
            testID={testID}
            color={KvoColors.primaryBase}
            borderColor="#FFFFFF"
            onTap={onTap}
          >
            <FinanceIcon name={icon} size={20} color="#FFFFFF" />
          </BorderedRedirectButton>
        ))}
      </View>
    </View>
  )
}
