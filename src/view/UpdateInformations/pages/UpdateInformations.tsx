/*
 * Shows an illustrated prompt over a layered backdrop, with a bar of two buttons below. The upper
 * area is measured after its first layout and its size is handed to the backdrop painters, so the
 * first render has no backdrop. Choosing later resets navigation to the tabs alone, while updating
 * pushes the chat above the prompt and passes it the tabs as the route to go to.
 */
import { useState } from 'react'
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { DrawBack } from '../widgets/DrawBack'
import { DrawBackShadow } from '../widgets/DrawBackShadow'
import { DrawFront } from '../widgets/DrawFront'
import { DrawFrontShadow } from '../widgets/DrawFrontShadow'
import { DrawMiddle } from '../widgets/DrawMiddle'
import { DrawMiddleShadow } from '../widgets/DrawMiddleShadow'
import { PhoneIllustration } from '../widgets/PhoneIllustration'
import { PhoneShadow } from '../widgets/PhoneShadow'

/**
 * The upper part takes the height the bar leaves and clips whatever runs past its edge. For the
 * bar, elevation gives the shadow on Android and the shadow properties give it on iOS, where the
 * negative offset casts it upwards over the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten5 },
  upper: { flex: 1, overflow: 'hidden' },
  column: { alignItems: 'center', paddingHorizontal: 32 },
  title: { fontSize: 22, fontWeight: '700', marginTop: 16, textAlign: 'center' },
  explanation: { fontSize: 15, lineHeight: 22, marginTop: 8, textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  button: { paddingHorizontal: 16, paddingVertical: 16 },
  buttonText: { fontSize: 14, fontWeight: '700' },
})

/**
 * The order is the paint order, later entries covering earlier ones. Each shadow comes just before
 * its own shape, so it falls on the bands behind and stays under the shape. The phone's shadow is
 * last because the illustration is drawn after the whole list. The list is constant, which makes
 * the index a stable key.
 */
const painters = [
  DrawBackShadow,
  DrawBack,
  DrawMiddleShadow,
  DrawMiddle,
  DrawFrontShadow,
  DrawFront,
  PhoneShadow,
]

/**
 * Asks a freshly signed-in employee whose CPF, e-mail or phone is missing to complete them: now, in
 * the registration chat, or later, on the main tabs. The sign-in flows show it as the only route.
 */
export function UpdateInformations({ navigation }: MainPageProps<'updateInformations'>) {
  const t = useTexts()
  // The top gap and the illustration are shares of the window height, known before any layout: a
  // window 800 high gives 80 and 360.
  const { height: screenHeight } = useWindowDimensions()
  // Added as padding inside the bar, so the buttons clear the system area while the white
  // background still reaches the screen's edge.
  const { bottom } = useSafeAreaInsets()
  // A zero width means not measured yet, and the painters are held back until it is positive.
  const [area, setArea] = useState({ width: 0, height: 0 })
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    // Layout events come again when the area changes size, for example on rotation, and the
    // backdrop is then redrawn to fit.
    setArea({ width, height })
  }
  // Both labels are kept in normal case here and put in capitals only where they are drawn.
  const later = t({ pt: 'Atualizar Depois', es: 'Actualizar después', en: 'Refresh Later' })
  const now = t({ pt: 'Atualizar', es: 'Actualizar', en: 'Update' })
  return (
    <View style={styles.page} testID="updateInformations.page">
      <View style={styles.upper} onLayout={onLayout}>
        {area.width > 0 && painters.map((Painter, index) => <Painter key={index} {...area} />)}
        <View style={styles.column}>
          <View style={{ height: screenHeight * 0.1 }} />
          <PhoneIllustration height={screenHeight * 0.45} />
          <Text style={[styles.title, { color: KvoColors.magentaBase }]}>
            {t({
              pt: 'Atualize suas informações',
              es: 'Actualice su información',
              en: 'Update your information',
            })}
          </Text>
          <Text style={[styles.explanation, { color: KvoColors.waterlooDarken1 }]}>
            {t({
              pt: 'Algumas de suas informações estão faltando! Atualize-as e fique tranquilo.',
              es: '¡Faltan algunos de datos! Póngalos al día y esté tranquilo.',
              en: 'Some of your information is missing! Update it and rest assured.',
            })}
          </Text>
        </View>
      </View>
      <View style={[styles.bar, { paddingBottom: bottom }]}>
        <Pressable
          testID="updateInformations.later"
          accessibilityRole="button"
          // the tabs become the only route: back cannot return to the prompt
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'bottomNavigator' }] })}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: KvoColors.waterlooBase }]}>{later.toUpperCase()}</Text>
        </Pressable>
        <Pressable
          testID="updateInformations.update"
          accessibilityRole="button"
          onPress={() => navigation.push('chat', { navigateTo: 'bottomNavigator' })}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: KvoColors.primaryBase }]}>{now.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  )
}
