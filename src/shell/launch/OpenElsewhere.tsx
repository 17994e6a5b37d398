import { StyleSheet, Text } from 'react-native'
import { resolveLocale } from '@/l10n/AppLocalizations'

const styles = StyleSheet.create({ text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' } })

/**
 * Shown by a browser tab while the app runs in another tab of the same site, which holds its data
 * (only the browser has tabs). Before the app's languages are loaded, the browser's own list picks
 * the text.
 */
export function OpenElsewhere() {
  const languages = typeof navigator !== 'undefined' ? [...(navigator.languages ?? [])] : []
  return (
    <Text testID="app.openElsewhere" style={styles.text}>
      {
        {
          pt: 'O DaDavaru está aberto em outra aba. Feche-a para continuar aqui.',
          es: 'DaDavaru está abierto en otra pestaña. Ciérrela para continuar aquí.',
          en: 'DaDavaru is open in another tab. Close it to continue here.',
        }[resolveLocale(languages)]
      }
    </Text>
  )
}
