import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  text: { padding: 8, textAlign: 'center' },
})

/**
 * The no-connection strip along the bottom of the area it is placed in, filling the system's
 * bottom inset in the same colour. Its screens decide when to show it.
 */
export function NoConnectionWidget() {
  const t = useTexts()
  const { bottom } = useSafeAreaInsets()
  return (
    <View
      testID="common.noConnection"
      style={[styles.strip, { paddingBottom: bottom, backgroundColor: KvoColors.waterlooDarken2 }]}
    >
      <Text style={[styles.text, { color: KvoColors.grayLighten5 }]}>
        {t({
          pt: 'Sem conexão com a internet',
          es: 'No hay conexión a internet',
          en: 'No internet connection',
        })}
      </Text>
    </View>
  )
}
