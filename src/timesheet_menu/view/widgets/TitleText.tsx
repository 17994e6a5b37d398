import { Text } from 'react-native'
import { themeText } from '@/view/Common/widgets/themeText'
import { useModuleTheme } from '../ModuleTexts'

/** A left-aligned heading in the theme's largest display style, 30 points above what follows. */
export function TitleText({ text }: { text: string }) {
  const theme = useModuleTheme()
  return (
    <Text style={[themeText(theme, theme.text?.displayLarge), { textAlign: 'left', marginBottom: 30 }]}>
      {text}
    </Text>
  )
}
