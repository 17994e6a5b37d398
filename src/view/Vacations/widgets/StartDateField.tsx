/*
 * Shows a date as a bordered text field that acts as a button. The text comes from `controller`,
 * which nothing here writes to, so the caller's picker must put the chosen date there.
 */
import { Pressable, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'

/** The start field of a vacation form: it takes no typing, and a tap anywhere on it opens the picker. */
export function StartDateField({
  controller,
  label,
  validator,
  withIcon,
  onPress,
  testID,
}: {
  controller: TextFieldController
  label: string
  validator: (text: string) => string | null
  withIcon: boolean
  onPress: () => void
  testID: string
}) {
  // The View with `pointerEvents="none"` hides the text field from touches, so they land on the
  // Pressable around it; without it the input could take the tap. The Pressable's id adds `.open`
  // to the field's own.
  return (
    <Pressable
      testID={`${testID}.open`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <View pointerEvents="none">
        <BorderedTextField
          controller={controller}
          label={label}
          validator={validator}
          maxLines={1}
          prefixIcon={
            withIcon ? (
              <View style={{ paddingLeft: 12 }}>
                <AppIcon name="calendarToday" size={20} color={KvoColors.waterlooBase} />
              </View>
            ) : undefined
          }
          testID={testID}
        />
      </View>
    </Pressable>
  )
}
