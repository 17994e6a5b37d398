import { StyleSheet, View } from 'react-native'
import { type CalendarView } from '@/blocs/CalendarBloc'
import { type MirrorBloc } from '@/blocs/MirrorBloc'
import { MirrorPeriods } from '@/blocs/MirrorPeriods'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type Company } from '@/models/Company'
import { type Day } from '@/models/Day'
import { type ConnectionType } from '@/platform/Connectivity/types'
import { type RoutePush, useRoutePush } from '@/view/Mirror/widgets/useRoutePush'
import { type HomeIconName } from './HomeIcon'
import { RequestsIconsHomePage } from './RequestsIconsHomePage'

type Shortcut = { title: Texts; icon: HomeIconName }

const shortcuts: Record<string, Shortcut> = {
  addPunch: { title: { pt: 'Incluir batida', es: 'Incluir batida', en: 'Include punch' }, icon: 'moreTime' },
  abono: {
    title: { pt: 'Solicitar abono', es: 'Solicitar abono', en: 'Request allowance' },
    icon: 'libraryAddCheck',
  },
  text: {
    title: { pt: 'Enviar mensagem', es: 'Enviar mensaje', en: 'Send message' },
    icon: 'forwardToInbox',
  },
  removePunch: {
    title: { pt: 'Desconsiderar batida', es: 'Desconsiderar batida', en: 'Disregard punch' },
    icon: 'disregardPunch',
  },
  movePunch: {
    title: { pt: 'Reposicionar batida', es: 'Reposicionar batida', en: 'Reposition punch' },
    icon: 'repositionPunch',
  },
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
})

type Props = {
  data: Pick<CalendarView, 'requestsAvailable' | 'monthData'>
  day: Day | null
  /** The latest connectivity answer; null while none came. */
  connectivity: ConnectionType | null
  company: Company
  bloc: Pick<MirrorBloc, 'navigateToRequests'>
  /** The start of the shortcuts' testIDs: the screen that shows them. */
  testIDPrefix?: string
}

/** The width of the shortcut at `index` of `count` codes: the first spans the row when the count is odd. */
export function shortcutWidth(index: number, count: number): number {
  return index === 0 && count % 2 === 1 ? 0.92 : 0.45
}

function openShortcut(
  code: string,
  { data, day, connectivity, company, bloc }: Props,
  push: RoutePush,
): void {
  if (!day) return
  if (code === 'addPunch') void bloc.navigateToRequests('Inclusão de batida', { push }, data, day)
  else if (code === 'text') void bloc.navigateToRequests('Enviar mensagem', { push }, data, day)
  else if (code === 'abono') {
    // checked again at the tap: the answer may have changed since the tile was drawn
    if (connectivity === 'none') return
    const bounds = MirrorPeriods.requestMonths(data)
    if (bounds) push('requestAllowance', { date: day, ...bounds })
  } else if (code === 'removePunch') push('disregardPunch', { company, today: day })
  else if (code === 'movePunch') push('repositionPunch', { company, today: day })
}

/**
 * The shortcuts to the requests the period allows, for one day. They do not react offline or
 * without a day. Codes the app does not know are skipped but still count for the widths.
 */
export function ModuleItemsRequests(props: Props) {
  const { data, day, connectivity, testIDPrefix = 'mirror' } = props
  const t = useTexts()
  const push = useRoutePush()
  const codes = data.requestsAvailable
  const inactive = connectivity === 'none' || day === null
  return (
    <View style={styles.row} testID={`${testIDPrefix}.shortcuts`}>
      {codes.map((code, index) => {
        const shortcut = shortcuts[code]
        if (!shortcut) return null
        return (
          <RequestsIconsHomePage
            key={`${code}-${index}`}
            testID={`${testIDPrefix}.shortcut.${code}`}
            title={t(shortcut.title)}
            icon={shortcut.icon}
            widthFactor={shortcutWidth(index, codes.length)}
            onTap={inactive ? null : () => openShortcut(code, props, push)}
          />
        )
      })}
    </View>
  )
}
