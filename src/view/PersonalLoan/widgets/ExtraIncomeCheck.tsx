/*
 * Draws a checkbox row and, below it, a money field that is mounted only while the box is ticked.
 * It holds no state: the tick arrives as a prop and leaves through the change callback, and the
 * amount lives in a controller handed in by the form.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { MoneyField } from './MoneyField'

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

/** The extra-income box and, while it is ticked, the amount; unticking it clears the amount. */
export function ExtraIncomeCheck({
  checked,
  controller,
  onChange,
}: {
  checked: boolean
  /**
   * Owned by the caller, so the text it holds outlives the field, which unmounts when the box is
   * unticked.
   */
  controller: TextFieldController
  onChange: (checked: boolean) => void
}) {
  const t = useTexts()
  return (
    <>
      <Pressable
        testID="loanForm.extraIncome.toggle"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        style={styles.check}
        onPress={() => {
          // The prop still has its value from before the tap, so true here means the box is being
          // unticked. Without the clear, the old amount would stay in the controller and be read
          // again with the rest of the form.
          if (checked) controller.clear()
          onChange(!checked)
        }}
      >
        <View
          style={[
            styles.box,
            {
              borderColor: KvoColors.primaryBase,
              backgroundColor: checked ? KvoColors.primaryBase : 'transparent',
            },
          ]}
        />
        <Text>{t({ pt: 'Tenho renda extra', es: 'Tengo ingresos extra', en: 'I have extra income' })}</Text>
      </Pressable>
      {checked ? (
        <MoneyField
          testID="loanForm.extraIncome"
          controller={controller}
          label={t({ pt: 'Renda extra', es: 'Ingresos extra', en: 'Extra income' })}
        />
      ) : null}
    </>
  )
}
