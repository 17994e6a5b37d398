import { NavigationContext } from '@react-navigation/native'
import { useContext } from 'react'
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { AppContext } from '@/handlers/session/AppContext'
import { KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'
import { AppIcon } from './AppIcon'

/** The bar's height, as its preferred size reports it. */
export const applicationAppBarHeight = 57

const styles = StyleSheet.create({
  bar: {
    height: applicationAppBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  back: { height: '100%', justifyContent: 'center', overflow: 'visible' },
  // as wide as its text and no wider, so a short title stays at the start
  title: { flexShrink: 1, marginLeft: 16, fontSize: 18, fontWeight: '400', textAlign: 'center' },
})

/**
 * The white top bar of a screen: a back arrow that pops the current route (or runs `onBack`, for a
 * page shown over its route rather than as one), then the title placed at the start of the bar (the
 * text centred in its own box, not the bar's centre).
 */
export function ApplicationAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const navigation = useContext(NavigationContext)
  const { width } = useWindowDimensions()
  const t = useTexts()
  const back = () => {
    // the nearest navigator; outside every screen the app's main one
    if (onBack) onBack()
    else if (navigation) navigation.goBack()
    else if (AppContext.navigator?.canGoBack()) AppContext.navigator.goBack()
  }
  return (
    <View style={styles.bar} testID="common.appBar">
      <Pressable
        testID="common.appBar.back"
        accessibilityRole="button"
        accessibilityLabel={t({ pt: 'Voltar', es: 'Volver', en: 'Back' })}
        onPress={back}
        style={[styles.back, { width: width * 0.1, paddingLeft: width * 0.055 }]}
      >
        <AppIcon name="backIos" size={24} color={KvoColors.waterlooDarken1} />
      </Pressable>
      <Text testID="common.appBar.title" style={[styles.title, { color: KvoColors.waterlooDarken1 }]}>
        {title}
      </Text>
    </View>
  )
}
