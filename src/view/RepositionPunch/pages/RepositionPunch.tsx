import { ScrollView, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { type TargetDay } from '@/blocs/RepositionPunchBloc'
import { DateText } from '@/handlers/text/DateText'
import { type AppLocalizations } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { DateTime } from '@/models/DateTime'
import { JsonReader } from '@/models/JsonReader'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { KavoroDropDown } from '@/view/Common/widgets/KavoroDropDown'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { PunchDayChoice } from '@/view/DisregardPunch/widgets/PunchDayChoice'
import { punchPageStyles } from '@/view/DisregardPunch/widgets/punchPageStyles'
import { useRepositionPunchModel } from './useRepositionPunchModel'

/** The device's numeric date of the calendar day `offset` days from `day`. */
function shiftedDate(day: DateTime, offset: number): string {
  // by calendar days, so that a daylight-saving change does not land on the same day
  const shifted = DateTime.local(day.year, day.month, day.day + offset)
  return DateText.dateToString(JsonReader.dayText(shifted))
}

/** The two target days, each with its label in the current language and its code. */
export function buildTreatmentList(
  day: DateTime,
  t: AppLocalizations['text'],
): { label: string; value: TargetDay }[] {
  return [
    {
      label: t({ pt: 'Dia anterior - ', es: 'Día anterior ', en: 'Previous day - ' }) + shiftedDate(day, -1),
      value: 'dia_anterior',
    },
    {
      label: t({ pt: 'Dia seguinte - ', es: 'Día siguiente ', en: 'Next day - ' }) + shiftedDate(day, 1),
      value: 'dia_seguinte',
    },
  ]
}

/** Asks the company to move one punch of a day to the day before or after, keeping its time. */
export function RepositionPunch({ route }: MainPageProps<'repositionPunch'>) {
  const today = route.params?.today ?? null
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const { sending, punches, chosen, setChosen, selectedDay, setSelectedDay, isValid, ask, dialog } =
    useRepositionPunchModel(today)

  const title = t({ pt: 'Reposicionar batida', es: 'Reposicionar batida', en: 'Reposition punch' })
  return (
    <View style={[punchPageStyles.page, { paddingTop: top }]} testID="repositionPunch">
      <ApplicationAppBar title={title} />
      <ScrollView contentContainerStyle={punchPageStyles.body}>
        <PunchDayChoice
          day={today?.reference ?? null}
          instruction={t({
            pt: 'Selecione a batida que deseja reposicionar.',
            es: 'Selecione a batida que deseja reposicionar.',
            en: 'Select the punch you want to reposition.',
          })}
          punches={punches}
          chosen={chosen}
          onChoose={setChosen}
          testID="repositionPunch"
        />
        {today && (
          <KavoroDropDown
            testID="repositionPunch.target"
            hint={t({ pt: 'Selecione o dia', es: 'Selecione o dia', en: 'Select the day' })}
            items={buildTreatmentList(today.reference, t).map((item) => ({
              value: item.value,
              child: item.label,
            }))}
            value={selectedDay}
            onChanged={(value) => setSelectedDay(value as TargetDay)}
          />
        )}
        <LoaderButton
          testID="repositionPunch.send"
          isLoading={false}
          text={title}
          loadingText=""
          // nothing is sent twice: the button waits while a request is on its way
          onPressed={isValid && !sending.isLoading ? ask : undefined}
        />
      </ScrollView>
      {dialog}
    </View>
  )
}
