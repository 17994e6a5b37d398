import { Pressable, StyleSheet, Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'

const styles = StyleSheet.create({
  strip: { paddingVertical: 8 },
  text: { fontSize: 14, fontWeight: '600' },
})

/** The forms' data did not all load (its failure showed in the red bar): a tap loads it again. */
export function ReloadStrip({ onPress }: { onPress: () => void }) {
  const t = useTexts()
  return (
    <Pressable testID="requests.reload" accessibilityRole="button" onPress={onPress} style={styles.strip}>
      <Text style={[styles.text, { color: KvoColors.primaryBase }]}>
        {t({
          pt: 'Não foi possível carregar os motivos e as justificativas. Tentar novamente',
          es: 'No fue posible cargar los motivos y las justificaciones. Intentar de nuevo',
          en: 'Unable to load the reasons and justifications. Try again',
        })}
      </Text>
    </Pressable>
  )
}
