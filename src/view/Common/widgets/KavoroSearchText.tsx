import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'
import { AppIcon } from './AppIcon'
import { BorderedTextField } from './BorderedTextField'
import { type TextFieldController } from './TextFieldController'

type Props = {
  controller: TextFieldController
  onChanged: (text: string) => void
  /** The caller clears the text itself; the field only reports the tap. */
  onClear: () => void
  hint: string
  testID?: string
}

const styles = StyleSheet.create({
  prefix: { paddingLeft: 12 },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginVertical: 12,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

/**
 * A search field: every change reaches `onChanged` at once. A clear button shows once the text,
 * after its first change, holds at least one character.
 */
export function KavoroSearchText({ controller, onChanged, onClear, hint, testID = 'common.search' }: Props) {
  const [hasText, setHasText] = useState(false)
  const t = useTexts()
  useEffect(() => controller.addListener(() => setHasText(controller.text.length > 0)), [controller])
  return (
    <BorderedTextField
      controller={controller}
      hint={hint}
      onChanged={onChanged}
      testID={testID}
      prefixIcon={
        <View style={styles.prefix}>
          <AppIcon name="search" size={24} color={KvoColors.waterlooLighten1} />
        </View>
      }
      icon={
        hasText ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel={t({ pt: 'Limpar', es: 'Borrar', en: 'Clear' })}
            onPress={onClear}
            style={[styles.clear, { backgroundColor: KvoColors.waterlooLighten1 }]}
          >
            <AppIcon name="close" size={16} color="#FFFFFF" />
          </Pressable>
        ) : undefined
      }
    />
  )
}
