import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type CalendarView } from '../../../blocs/CalendarBloc'
import { MirrorBloc } from '../../../blocs/MirrorBloc'
import { KvoColors } from '../../../managers/KvoColors'
import { type Company } from '../../../models/Company'
import { type Day } from '../../../models/Day'
import { type ConnectionType } from '../../../platform/Connectivity/types'
import { type Texts } from '../../../l10n/AppLocalizations'
import { useTexts } from '../../../l10n/LocalizationProvider'
import { useRoutePush } from '../../Mirror/widgets/useRoutePush'

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  slot: { padding: 6 },
  button: { borderWidth: 1, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
})

const labels: Record<string, Texts> = {
  addPunch: { pt: 'Incluir batida', es: 'Incluir batida', en: 'Include punch' },
  abono: { pt: 'Solicitar abono', es: 'Solicitar abono', en: 'Request allowance' },
  text: { pt: 'Enviar mensagem', es: 'Enviar mensaje', en: 'Send message' },
  removePunch: { pt: 'Desconsiderar batida', es: 'Desconsiderar batida', en: 'Disregard punch' },
  movePunch: { pt: 'Reposicionar batida', es: 'Reposicionar batida', en: 'Reposition punch' },
}

type Props = {
  data: Pick<CalendarView, 'requestsAvailable' | 'monthData'>
  day: Day | null
  /** The latest connectivity answer; null while none came. */
  connectivity: ConnectionType | null
  company: Company
  bloc: Pick<MirrorBloc, 'navigateToRequests'>
}

/**
 * The shortcuts to the requests a period allows, for the selected day. With an odd number of them
 * the first takes the whole row and the others half of it.
 */
export function ModuleItemsRequests({ data, day, connectivity, company, bloc }: Props) {
  const t = useTexts()
  const push = useRoutePush()
  const codes = data.requestsAvailable.filter((code) => code in labels)
  const disabled = connectivity === 'none' || day === null
  const requests = { push }

  const open = (code: string) => {
    if (!day) return
    if (code === 'addPunch') void bloc.navigateToRequests('Inclusão de batida', requests, data, day)
    else if (code === 'text') void bloc.navigateToRequests('Enviar mensagem', requests, data, day)
    else if (code === 'abono') {
      const bounds = MirrorBloc.requestMonths(data)
      if (bounds) push('requestAllowance', { date: day, ...bounds })
    } else if (code === 'removePunch') push('disregardPunch', { company, today: day })
    else if (code === 'movePunch') push('repositionPunch', { company, today: day })
  }

  const colour = disabled ? KvoColors.waterlooLighten2 : KvoColors.primaryBase
  return (
    <View style={styles.row} testID="mirror.shortcuts">
      {codes.map((code, index) => (
        <View
          key={code}
          style={[styles.slot, { width: codes.length % 2 === 1 && index === 0 ? '100%' : '50%' }]}
        >
          <Pressable
            testID={`mirror.shortcut.${code}`}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => open(code)}
            style={[styles.button, { borderColor: colour }]}
          >
            <Text style={[styles.label, { color: colour }]}>{t(labels[code])}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  )
}
