/*
 * Renders the form that asks for an allowance on one day and sends it through the bloc. The two
 * hour controllers and the wholeDay flag live here, while the reason, files, justification and
 * message come from useAllowanceDetails. Each render works out from both whether the form is
 * complete. When it is and nothing is loading, the send button gets a handler that gives
 * form.confirm the hour controllers and ask; the send itself is the callback passed to
 * useConfirmedSend.
 */
import { useMemo, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type RequestsBloc, type RequestsData } from '@/blocs/RequestsBloc'
import { KvoColors } from '@/managers/KvoColors'
import { type DateTime } from '@/models/DateTime'
import { type Reasons } from '@/models/Reasons'
import { useTexts } from '@/l10n/LocalizationProvider'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { AllowanceDetails } from './AllowanceDetails'
import { FormIcon } from './FormIcon'
import { PickPeriod } from './PickPeriod'
import { ReasonFields } from './ReasonFields'
import { useConfirmedSend } from './useConfirmedSend'
import { useAllowanceDetails } from './useAllowanceDetails'

const styles = StyleSheet.create({
  column: { gap: 16 },
  wholeDay: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wholeDayText: { fontSize: 14 },
})

type Props = {
  date: DateTime
  bloc: RequestsBloc
  data: RequestsData | null
}

/** The reason's label in the list: its name, and its category in brackets when it has one. */
function reasonLabel(reason: Reasons): string {
  const name = reason.name ?? ''
  const category = reason.category
  return category !== null && category !== undefined && category !== ''
    ? `${name} (${String(category)})`
    : name
}

/** An allowance for the requests page's day: the whole day or a span of hours on it. */
export function DayAllowanceSection({ date, bloc, data }: Props) {
  const t = useTexts()
  // Memoised with no dependencies, so the same two controllers last across renders; a new one on
  // each render would lose the hours already picked.
  const firstHour = useMemo(() => new TextFieldController(), [])
  const lastHour = useMemo(() => new TextFieldController(), [])
  const [wholeDay, setWholeDay] = useState(false)
  const form = useAllowanceDetails(bloc, data)
  const { crm, cid, files, reason, justificationRemoved, isLoading, rebuild } = form
  // With the whole day ticked the hours do not count. Otherwise both are needed: "08:00" with an
  // empty end passes false to form.complete. The texts sit in controllers rather than in state, so
  // a picked hour is seen here on the next render.
  const complete = form.complete(wholeDay || (firstHour.text !== '' && lastHour.text !== ''))

  // The hours are read when the callback runs, not when it is created. The request's date and
  // selectDateFinish are the same day, because this form covers a single day, and period tells a
  // whole day ("dia") from a span of hours ("especifico").
  const { ask, dialog } = useConfirmedSend(() =>
    bloc.sendRequest(
      files,
      justificationRemoved ? 'abono' : form.justification,
      form.messageText,
      date,
      'abono',
      {
        firstHour: firstHour.text,
        lastHour: lastHour.text,
        ...form.codes(),
        period: wholeDay ? 'dia' : 'especifico',
        reason: form.reasonName,
        selectDateFinish: date,
      },
    ),
  )

  return (
    <View style={styles.column} testID="requests.abono">
      <Pressable
        testID="requests.wholeDay"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: wholeDay }}
        onPress={() => {
          // The hours are cleared in both directions, so ticking the box and unticking it again
          // brings back an empty period instead of the earlier times.
          setWholeDay(!wholeDay)
          firstHour.clear()
          lastHour.clear()
        }}
        style={styles.wholeDay}
      >
        <FormIcon name={wholeDay ? 'checkBox' : 'checkBoxBlank'} size={22} color={KvoColors.primaryBase} />
        <Text style={[styles.wholeDayText, { color: KvoColors.waterlooDarken2 }]}>
          {t({ pt: 'Abonar o dia inteiro', es: 'Compensar el día entero', en: 'Pay the whole day' })}
        </Text>
      </Pressable>
      {!wholeDay && (
        <PickPeriod disabled={wholeDay} firstHour={firstHour} lastHour={lastHour} onChanged={rebuild} />
      )}
      <AllowanceDetails
        {...form.detailsProps}
        testID="requests"
        reasonLabel={reasonLabel}
        medicalFields={
          reason?.isMedical && (
            <ReasonFields reason={reason} crm={crm} cid={cid} onChanged={rebuild} labelled={false} />
          )
        }
        onSend={!isLoading && complete ? () => form.confirm([firstHour, lastHour], ask) : undefined}
      />
      {dialog}
    </View>
  )
}
