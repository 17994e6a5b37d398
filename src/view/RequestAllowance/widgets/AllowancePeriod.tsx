/*
 * Draws the part of the allowance form that says when, in one of three shapes. The whole-day box
 * comes first and wins over the company's single-day setting; without it, that setting chooses
 * between one date with two hours and two dates with an hour each. Nothing is stored here: values
 * sit in the controllers passed in, and changes are reported through the callbacks. The owner must
 * clear the controllers when the shape changes, because the shapes share them.
 */
import { Pressable, StyleSheet, Text } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type DateTime } from '@/models/DateTime'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { FormIcon } from '@/view/Requests/widgets/FormIcon'
import { PickerField } from '@/view/Requests/widgets/PickerField'
import { PickPeriod } from '@/view/Requests/widgets/PickPeriod'
import { CaptionedDayHour } from './CaptionedDayHour'

const styles = StyleSheet.create({
  wholeDay: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wholeDayText: { fontSize: 13, fontWeight: '600' },
})

/**
 * The owner keeps all the state, so each callback must lead to a new render for its change to
 * show.
 */
type Props = {
  /**
   * When true, the hour fields are not drawn and `singleDay` makes no difference.
   */
  wholeDay: boolean
  onToggleWholeDay: () => void
  /** The company allows one day only, with hours. */
  singleDay: boolean
  /**
   * These must be the same controller objects from one render to the next, since they hold the
   * text the user has entered.
   */
  fields: {
    /**
     * Filled by the owner, not by the widgets here: a press on its field merely calls
     * `onPickDate`.
     */
    allowanceDate: TextFieldController
    startDate: TextFieldController
    /**
     * Shared by the single-day and the span shapes, as is `endHour`, so the owner reads the hours
     * from one place in both.
     */
    startHour: TextFieldController
    endDate: TextFieldController
    endHour: TextFieldController
  }
  /**
   * The first and last day bound the calendars of the span's two dates. The single date's calendar
   * belongs to the owner, which applies its own range.
   */
  firstDay: DateTime
  lastDay: DateTime
  /** Opens the calendar of the allowance's one day. */
  onPickDate: () => void
  /**
   * Called after the date's text has been written to its controller. The owner needs the value
   * too, because the text is not what it sends.
   */
  onStart: (day: DateTime) => void
  onEnd: (day: DateTime) => void
  /** An hour typed or picked: the form checks itself again. */
  onHour: () => void
}

/**
 * The allowance's period: the whole-day box, then the day alone, the day with a span of hours, or
 * a start date and hour and an end date and hour.
 */
export function AllowancePeriod({
  wholeDay,
  onToggleWholeDay,
  singleDay,
  fields,
  firstDay,
  lastDay,
  onPickDate,
  onStart,
  onEnd,
  onHour,
}: Props) {
  const t = useTexts()
  const { allowanceDate, startDate, startHour, endDate, endHour } = fields
  // Built once and placed in two of the shapes, so the whole day and the day with hours show the
  // same field with the same test id.
  const allowanceDateField = (
    <PickerField
      testID="requestAllowance.date"
      controller={allowanceDate}
      label={t({ pt: 'Data do abono', es: 'Fecha del abono', en: 'Allowance date' })}
      icon={<FormIcon name="calendar" size={22} color={KvoColors.waterlooBase} />}
      onPress={onPickDate}
    />
  )
  // The start and the end are not compared here, so an end before the start is passed on as it was
  // picked.
  return (
    <>
      <Pressable
        testID="requestAllowance.wholeDay"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: wholeDay }}
        onPress={onToggleWholeDay}
        style={styles.wholeDay}
      >
        <FormIcon name={wholeDay ? 'checkBox' : 'checkBoxBlank'} size={20} color={KvoColors.primaryBase} />
        <Text style={[styles.wholeDayText, { color: KvoColors.waterlooDarken2 }]}>
          {t({
            pt: 'Abonar o dia inteiro',
            es: 'Compensar el día entero',
            en: 'Pay the whole day',
          }).toLocaleUpperCase()}
        </Text>
      </Pressable>
      {wholeDay ? (
        allowanceDateField
      ) : singleDay ? (
        <>
          {allowanceDateField}
          <PickPeriod
            disabled={false}
            firstHour={startHour}
            lastHour={endHour}
            onChanged={onHour}
            testID="requestAllowance.period"
          />
        </>
      ) : (
        <>
          <CaptionedDayHour
            caption={t({
              pt: 'Data e hora inicial',
              es: 'Fecha y hora inicial',
              en: 'Start date and time',
            })}
            testID="requestAllowance.start"
            dateController={startDate}
            hourController={startHour}
            firstDay={firstDay}
            lastDay={lastDay}
            dateLabel={t({ pt: 'Data inicial', es: 'Fecha de inicio', en: 'The start date' })}
            hourLabel={t({ pt: 'Hora inicial', es: 'Hora de inicio', en: 'Start time' })}
            onDate={onStart}
            onHour={onHour}
          />
          <CaptionedDayHour
            caption={t({ pt: 'Data e hora final', es: 'Fecha y hora final', en: 'End date and time' })}
            testID="requestAllowance.end"
            dateController={endDate}
            hourController={endHour}
            firstDay={firstDay}
            lastDay={lastDay}
            dateLabel={t({ pt: 'Data final', es: 'Fecha de final', en: 'End date' })}
            hourLabel={t({ pt: 'Hora final', es: 'Hora de final', en: 'End time' })}
            onDate={onEnd}
            onHour={onHour}
          />
        </>
      )}
    </>
  )
}
