/*
 * Shows the requests held by the bloc as one of four views: loading, failure, empty or a list of
 * cards. The component asks the bloc for data when it mounts and then renders whatever the bloc's
 * observable last delivered; the reload link repeats the same request. Small helpers turn a
 * record's status, day and length into the texts and colour of its card.
 */
import { useEffect } from 'react'
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type JourneyExtensionBloc, type JourneyExtensionMap } from '@/blocs/JourneyExtensionBloc'
import { useBlocState } from '@/blocs/hooks/useBlocState'
import { DateText } from '@/handlers/text/DateText'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type Color, KvoColors } from '@/managers/KvoColors'
import { type JourneyExtension } from '@/models/JourneyExtension'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { NoExtensionsIllustration, SetbackIllustration } from './JourneyExtensionIllustrations'

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  card: { paddingHorizontal: 16, paddingTop: 12, gap: 4 },
  status: { fontSize: 15, fontWeight: '600' },
  line: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12 },
})

/**
 * Matches the two decided statuses exactly, including letter case. Null and unknown values fall
 * through to the waiting text, so a new status would read as awaiting approval until a case is
 * added.
 */
export function getStatusText(status: string | null): Texts {
  if (status === 'approved') return { pt: 'Aprovada', es: 'Aprobado', en: 'Approved' }
  if (status === 'disapproved') return { pt: 'Reprovada', es: 'Negado', en: 'Failed' }
  return { pt: 'Aguardando aprovação', es: 'Esperando aprobación', en: 'Awaiting approval' }
}

/**
 * Branches on the same values as getStatusText; a status added to one needs adding to the other,
 * or the text and its colour will disagree.
 */
export function getStatusColor(status: string | null): Color {
  if (status === 'approved') return KvoColors.greenBase
  if (status === 'disapproved') return KvoColors.redBase
  return KvoColors.orangeLighten1
}

/** "15/03/2024 - 1:30": the start day in the device's numeric form and the length as hours. */
export function getFormatedDate(item: JourneyExtension): string {
  // A record without data or without a date gives an empty part, which is left out below.
  const date = item.data?.date ? DateText.dateToString(item.data.date) : ''
  const time = item.data?.time
  // The type test, unlike a truthiness test, lets a length of 0 through to be formatted and drops
  // only an absent or non-numeric one.
  const length = typeof time === 'number' ? DateText.getHourFrom(time) : ''
  // Empty parts are removed before joining, so no stray dash appears: a missing date with 90
  // minutes gives "1:30", and a record with neither gives an empty string.
  return [date, length].filter((part) => part !== '').join(' - ')
}

/**
 * The given testID is also the prefix for the status, date and message lines, which keeps the
 * parts of several cards apart.
 */
function JourneyExtensionCard({ item, testID }: { item: JourneyExtension; testID: string }) {
  const t = useTexts()
  return (
    <View style={styles.card} testID={testID}>
      <Text style={[styles.status, { color: getStatusColor(item.status) }]} testID={`${testID}.status`}>
        {t(getStatusText(item.status))}
      </Text>
      <Text style={[styles.line, { color: KvoColors.waterlooDarken1 }]} testID={`${testID}.date`}>
        {getFormatedDate(item)}
      </Text>
      <Text style={[styles.line, { color: KvoColors.waterlooBase }]} testID={`${testID}.message`}>
        {item.message ?? ''}
      </Text>
      <View style={[styles.divider, { backgroundColor: KvoColors.waterlooLighten2 }]} />
    </View>
  )
}

/** The inbox tab: the employee's journey-extension requests from today on, with their status. */
export function JourneyExtensionRequestList({ bloc }: { bloc: JourneyExtensionBloc }) {
  const t = useTexts()
  const { height } = useWindowDimensions()
  // Starts as loading, so the first render shows the loader rather than a brief empty inbox before
  // the effect below has asked for data.
  const latest = useBlocState<JourneyExtensionMap>(bloc.journeyExtensionObservable, {
    error: false,
    isLoading: true,
  })
  // Runs on mount and again if another bloc is passed in. The promise is dropped because the
  // outcome arrives through the observable, not as a return value.
  useEffect(() => {
    void bloc.requestData()
  }, [bloc])

  // Tested before the error, so a state flagged as loading shows the loader whatever else it
  // carries.
  if (latest.isLoading) {
    return <LoadingBody testID="journeyExtension.loading" size="large" />
  }
  // The picture takes a quarter of the window height, 200 on a window 800 high. The reason line
  // appears only when the state carries a failure; the title and the reload link are there either
  // way.
  if (latest.error) {
    return (
      <ScrollView contentContainerStyle={styles.center} testID="journeyExtension.setback">
        <SetbackIllustration height={height / 4} />
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
          {t({ pt: 'Tivemos um contratempo!', es: '¡Tuvimos un contratiempo!', en: 'We had a setback!' })}
        </Text>
        {latest.failure && (
          <Text
            style={[styles.text, { color: KvoColors.waterlooBase }]}
            testID="journeyExtension.setback.reason"
          >
            {latest.failure.text()}
          </Text>
        )}
        <Text
          style={[styles.text, { color: KvoColors.waterlooBase }]}
          testID="journeyExtension.reload"
          accessibilityRole="button"
          onPress={() => void bloc.requestData()}
        >
          <Text style={{ color: KvoColors.cyanBase }}>
            {t({
              pt: 'Clique aqui para recarregar',
              es: 'Haz clic aquí para recargar',
              en: 'Click here to reload',
            })}
          </Text>
          {t({
            pt: ' a tela ou retorne em outro momento.',
            es: ' la página o volver en otro momento.',
            en: ' the screen or come back at another time.',
          })}
        </Text>
      </ScrollView>
    )
  }
  // The model decides which records to show. A state without a list counts as no records and so
  // ends in the empty view instead of throwing.
  const shown = latest.list?.shown ?? []
  if (shown.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.center} testID="journeyExtension.empty">
        <NoExtensionsIllustration height={height / 5} />
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
          {t({
            pt: 'Você não possui extensões!',
            es: '¡No posee extensiones!',
            en: 'You have no extensions!',
          })}
        </Text>
        <Text style={[styles.text, { color: KvoColors.waterlooBase }]}>
          {t({
            pt: 'Para solicitar uma nova extensão da jornada clique na aba ao lado.',
            es: 'Para solicitar una nueva extensión de jornada, haz clic en la pestaña lateral.',
            en: 'To request a new Working Time extension click on the side tab.',
          })}
        </Text>
      </ScrollView>
    )
  }
  // Cards are keyed by position, which suits cards that keep no state of their own; a card given
  // local state would need a key tied to its record.
  return (
    <ScrollView testID="journeyExtension.list">
      {shown.map((item, index) => (
        <JourneyExtensionCard key={index} item={item} testID={`journeyExtension.card.${index}`} />
      ))}
    </ScrollView>
  )
}
