/*
 * Lays out two lists of vacation requests from data that is already loaded, handing each record to
 * a VacationListItem card. The bloc is passed through to the cards, which do the cancelling and
 * the notice loading themselves, so the one piece of state held here is whether the explanation
 * dialog is open. Under a current request that cannot be cancelled, a strip with a link opens that
 * dialog. The strips share it, since its text depends on no particular request.
 */
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { type VacationsBloc, type VacationsData } from '@/blocs/VacationsBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type VacationRequest as VacationRequestRecord } from '@/models/VacationRequest'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'
import { VacationListItem } from './VacationListItem'

/**
 * The bottom padding of 48 takes precedence over the general 16 on that side, leaving extra room
 * after the last card.
 */
const styles = StyleSheet.create({
  history: { padding: 16, gap: 12, paddingBottom: 48 },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 8 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  stripText: { flex: 1, fontSize: 12 },
  link: { fontSize: 12, textDecorationLine: 'underline', fontWeight: '600' },
})

/**
 * Unpacks a record into the card's separate props. Most come from the request itself, but
 * requestsCancelable comes from the data as a whole, and the card shows its cancel button only
 * when that flag and the request's own cancelable are both true. A missing warning is passed as
 * false, which hides the notice button.
 */
function Item({
  request,
  data,
  bloc,
}: {
  request: VacationRequestRecord
  data: VacationsData
  bloc: VacationsBloc
}) {
  return (
    <VacationListItem
      status={request.status}
      start={request.start}
      end={request.end}
      amount={request.amount}
      type={request.type}
      year={request.year}
      employee={request.employee}
      id={request.id}
      bloc={bloc}
      requestsCancelable={data.requestsCancelable}
      warning={request.warning ?? false}
      cancelable={request.cancelable}
      anticipate={request.anticipate}
      allowanceAmount={request.allowanceAmount}
    />
  )
}

/** The history tab: the current requests, then the previous ones. */
export function VacationHistory({ data, bloc }: { data: VacationsData; bloc: VacationsBloc }) {
  const t = useTexts()
  const [details, setDetails] = useState(false)
  // Shared by the strip and the dialog title, so the two show the same sentence.
  const notCancelable = {
    pt: 'Não é possível cancelar está solicitação.',
    es: 'No es posible cancelar esta solicitud.',
    en: 'This request cannot be cancelled.',
  }
  // Each heading appears only when its list has entries. The strip needs requestsCancelable, so
  // with cancellation off altogether no card explains itself; a null cancelable counts as not
  // cancelable. Keys carry the list's name because both lists are siblings' sources, and fall back
  // to the index for a request without an id, as in "current.0".
  return (
    <ScrollView contentContainerStyle={styles.history} testID="vacations.history">
      {data.listCurrent.length > 0 && (
        <Text style={[styles.heading, { color: KvoColors.waterlooDarken2 }]}>
          {t({ pt: 'Solicitações atuais', es: 'Solicitudes actuales', en: 'Current requests' })}
        </Text>
      )}
      {data.listCurrent.map((request, index) => (
        <View key={`current.${request.id ?? index}`} style={{ gap: 8 }}>
          <Item request={request} data={data} bloc={bloc} />
          {request.cancelable !== true && data.requestsCancelable && (
            <View style={styles.strip} testID={`vacations.item.${request.id ?? 'unknown'}.notCancelable`}>
              <AppIcon name="info" size={18} color={KvoColors.waterlooBase} />
              <Text style={[styles.stripText, { color: KvoColors.waterlooBase }]}>{t(notCancelable)}</Text>
              <Pressable accessibilityRole="button" onPress={() => setDetails(true)} hitSlop={8}>
                <Text style={[styles.link, { color: KvoColors.primaryBase }]}>Detalhes</Text>
              </Pressable>
            </View>
          )}
        </View>
      ))}
      {data.listPrevious.length > 0 && (
        <Text style={[styles.heading, { color: KvoColors.waterlooDarken2 }]}>
          {t({ pt: 'Solicitações anteriores', es: 'Solicitudes anteriores', en: 'Previous requests' })}
        </Text>
      )}
      {data.listPrevious.map((request, index) => (
        <Item key={`previous.${request.id ?? index}`} request={request} data={data} bloc={bloc} />
      ))}
      {details && (
        <PlainDialog
          testID="vacations.details"
          title={
            <Text style={{ textAlign: 'center', fontSize: 18, fontWeight: '600' }}>{t(notCancelable)}</Text>
          }
          content={
            <Text style={{ textAlign: 'center' }}>
              {t({
                pt: 'Ela já passou do prazo da política ou já foi concedida.',
                es: 'Ya pasó el plazo de la política o ya fue concedida.',
                en: 'It is past the policy deadline or has already been granted.',
              })}
            </Text>
          }
          onDismiss={() => setDetails(false)}
          actions={[
            {
              testID: 'vacations.details.close',
              label: t({ pt: 'Fechar', es: 'Cerrar', en: 'Close' }),
              // Clearing the flag unmounts the dialog, the same path as onDismiss.
              onPress: () => setDetails(false),
            },
          ]}
        />
      )}
    </ScrollView>
  )
}
