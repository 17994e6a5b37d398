/*
 * Lays out the three fields and leaves the rules and the date arithmetic to the form that uses
 * them. Typed days go into their controller, a tap on the start calls `onOpenPicker`, and the form
 * writes the start and end texts back through the other two controllers.
 */
import { useTexts } from '@/l10n/LocalizationProvider'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { StartDateField } from './StartDateField'

/**
 * Shared by the start and end validators, which refuse an empty text and accept any other.
 */
const emptyTime = { pt: 'Insira o horário', es: 'Informe el horario', en: 'Enter the time' }

/** The days, start and end fields of a vacation request form; the end is worked out, never typed. */
export function VacationFormFields({
  fields,
  daysValidator,
  onDaysSubmitted,
  startIcon,
  onOpenPicker,
  testID,
}: {
  fields: { days: TextFieldController; start: TextFieldController; end: TextFieldController }
  /**
   * Owns the range check: the formatter and the length limit still let through 0 or 9999.
   */
  daysValidator: (text: string) => string | null
  /**
   * Called when the keyboard submits the days field, not on each typed digit.
   */
  onDaysSubmitted: (text: string) => void
  startIcon: boolean
  onOpenPicker: () => void
  /**
   * Prefix for the ids `.days`, `.start` and `.end`; the start field's tap area adds `.open`.
   */
  testID: string
}) {
  const t = useTexts()
  return (
    <>
      <BorderedTextField
        controller={fields.days}
        label={t({ pt: 'Dias de férias', es: 'Días de vacaciones', en: 'Vacation Days' })}
        keyboardType="number-pad"
        inputFormatters={[new DigitsOnlyFormatter()]}
        // longer texts would not be a number of days
        maxLength={4}
        maxLines={1}
        validator={daysValidator}
        onFieldSubmitted={onDaysSubmitted}
        testID={`${testID}.days`}
      />
      <StartDateField
        controller={fields.start}
        label={t({ pt: 'Início das férias', es: 'Inicio de las vacaciones', en: 'Vacation start' })}
        validator={(text) => (text === '' ? t(emptyTime) : null)}
        withIcon={startIcon}
        onPress={onOpenPicker}
        testID={`${testID}.start`}
      />
      <BorderedTextField
        controller={fields.end}
        label={t({ pt: 'Fim das férias', es: 'Fin de las vacaciones', en: 'End of Vacation' })}
        validator={(text) => (text === '' ? t(emptyTime) : null)}
        disabled
        maxLines={1}
        testID={`${testID}.end`}
      />
    </>
  )
}
