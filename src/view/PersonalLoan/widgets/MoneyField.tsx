/*
 * Wraps the bordered text field with currency formatting and a check that rejects only an empty
 * text. The amount stays in the caller's controller as formatted text. A zero such as "R$ 0,00",
 * the starting text of salary and desired value, therefore passes this check.
 */
import { useMemo } from 'react'
import { useTexts } from '@/l10n/LocalizationProvider'
import { CurrencyFormatter } from '@/view/Common/formatters/CurrencyFormatter'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'

/** An amount of the loan form, typed as reais on the number pad; it must not be left empty. */
export function MoneyField({
  testID,
  controller,
  label,
}: {
  testID: string
  controller: TextFieldController
  label: string
}) {
  const t = useTexts()
  // One formatter per mounted field, reused on every render.
  const formatters = useMemo(() => [new CurrencyFormatter()], [])
  return (
    <BorderedTextField
      testID={testID}
      controller={controller}
      label={label}
      keyboardType="number-pad"
      inputFormatters={formatters}
      validator={(text) =>
        text === ''
          ? t({
              pt: 'Você deve preencher este campo',
              es: 'Debes llenar este campo',
              en: 'You should fill in this field',
            })
          : null
      }
    />
  )
}
