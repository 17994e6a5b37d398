import { Pressable, StyleSheet, Text } from 'react-native'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'

const styles = StyleSheet.create({
  button: {
    borderWidth: 2,
    borderRadius: 4,
    paddingVertical: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  skip: { position: 'absolute', right: 16, bottom: 16 },
})

/** The page's main button: "Acessar" filled on the last page, "Próximo" outlined before. */
export function OnboardingNext({
  last,
  onPress,
  testID,
}: {
  last: boolean
  onPress: () => void
  testID: string
}) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  const primary = theme.primaryColor
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[
        styles.button,
        { borderColor: primary, backgroundColor: last ? primary : theme.backgroundColor },
      ]}
      onPress={onPress}
    >
      <Text style={{ color: last ? '#ffffff' : primary, fontWeight: '600' }}>
        {last ? t({ pt: 'Acessar', en: 'Accessing' }) : t({ pt: 'Próximo', en: 'Next' })}
      </Text>
    </Pressable>
  )
}

/** The skip link to the home page, at the bottom right of every page but the last. */
export function OnboardingSkip({ index, onPress }: { index: number; onPress: () => void }) {
  const t = useModuleTexts()
  return (
    <Pressable testID={`timesheet.onboarding.skip.${index}`} style={styles.skip} onPress={onPress}>
      <Text style={{ color: '#c2c2cd' }}>{t({ pt: 'Acessar', en: 'Accessing' })} ›</Text>
    </Pressable>
  )
}
