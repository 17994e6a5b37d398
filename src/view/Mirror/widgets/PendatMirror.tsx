/*
 * Lists the months awaiting approval in a dialog and turns a tap into a change of period. Each row
 * shows the month and year taken from its key, but the raw key is what goes to the bloc's lookup.
 * The component keeps no state of its own: the parent supplies the months and takes the dialog
 * away when onClose is called.
 */
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type MirrorBloc } from '@/blocs/MirrorBloc'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { JsonReader } from '@/models/JsonReader'
import { useTexts } from '@/l10n/LocalizationProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { DialogModal } from '@/view/Common/widgets/DialogModal'

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  title: { fontSize: 18, fontWeight: '600', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowText: { flex: 1 },
  month: { fontSize: 16 },
  year: { fontSize: 13, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth },
})

type Props = {
  /** The months awaiting approval ("2023-03"), in the service's order. */
  monthosPending: string[]
  bloc: Pick<MirrorBloc, 'periodOfMonth' | 'changeReference'>
  onClose: () => void
}

/** The month's name of a "2023-03" key, or the key itself when it names no month. */
function monthName(key: string): string {
  // "2023-03" splits into "2023" and "03", which gives 3 and so the name of March. A key such as
  // "2023-13" falls outside 1 to 12 and is shown whole.
  const month = JsonReader.parseInteger(key.split('-')[1] ?? '')
  return month !== null && month >= 1 && month <= 12 ? TextHandler.getMonthName(month) : key
}

/**
 * The list of the months awaiting approval; a tap opens that month's period. A month no period
 * holds says so rather than opening another month.
 */
export function PendatMirror({ monthosPending, bloc, onClose }: Props) {
  const t = useTexts()
  const { height } = useWindowDimensions()
  const open = (key: string) => {
    // The lookup comes first, then the dialog closes whatever it found, and only then does the
    // period change or the alert appear. Neither outcome leaves the list open.
    const period = bloc.periodOfMonth(key)
    onClose()
    if (period) bloc.changeReference(period)
    else {
      MessageBar.showAlert(
        t({
          pt: 'Não encontramos o período deste mês',
          es: 'No encontramos el período de este mes',
          en: "This month's period could not be found",
        }),
      )
    }
  }
  // The dialog is fixed at 70% of the window height, 560 out of 800, which gives the list a
  // bounded space to scroll in. Row keys include the index, so a month listed twice still gets two
  // distinct keys.
  return (
    <DialogModal onDismiss={onClose} barrierTestID="pendingMirrors.barrier" padding={24}>
      <View style={[styles.dialog, { height: height * 0.7 }]} testID="pendingMirrors">
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
          {t({
            pt: 'Lista de espelhos pendentes',
            es: 'Lista de informes pendientes',
            en: 'Pending reports list',
          })}
        </Text>
        <FlatList
          data={monthosPending}
          keyExtractor={(key, index) => `${key}.${index}`}
          persistentScrollbar
          indicatorStyle="black"
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: KvoColors.waterlooLighten3 }]} />
          )}
          renderItem={({ item }) => (
            <Pressable
              testID={`pendingMirrors.month.${item}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => open(item)}
            >
              <View style={styles.rowText}>
                <Text style={[styles.month, { color: KvoColors.waterlooDarken2 }]}>{monthName(item)}</Text>
                <Text style={[styles.year, { color: KvoColors.waterlooBase }]}>{item.split('-')[0]}</Text>
              </View>
              <AppIcon name="chevronRight" size={24} color={KvoColors.waterlooBase} />
            </Pressable>
          )}
        />
      </View>
    </DialogModal>
  )
}
