/*
 * Decides what stands at the top of the home tab from two inputs: the permission flags and the
 * latest event of the mirror's calendar stream. Each event replaces the one before it in state, so
 * a view that arrives after a failure brings the day's area back by itself. Pressing the retry
 * line restarts the mirror, and the outcome comes back through the same stream.
 */
import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type CalendarEvent, type CalendarView } from '@/blocs/CalendarBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { type MirrorBloc } from '@/blocs/MirrorBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Company } from '@/models/Company'
import { type Employee } from '@/models/Employee'
import { HomeIcon } from './HomeIcon'
import { MirrorArea } from './MirrorArea'

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center', padding: 16 },
  title: { fontSize: 18, fontWeight: '600', marginTop: 8, textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center', marginTop: 8 },
})

/**
 * Tells the two shapes of event apart by the presence of the days key, so a failure event is never
 * handed on as a view.
 */
function isView(event: CalendarEvent | null): event is CalendarView {
  return event !== null && 'days' in event
}

/**
 * The top of the home tab: today's area when the company releases the mirror and the employee may
 * collect punches, the retry view after a failed first load (for everyone), else nothing. It keeps
 * the company and employee it was first given.
 */
export function EmployeeArea({
  mirrorBloc,
  company: givenCompany,
  employee: givenEmployee,
}: {
  mirrorBloc: MirrorBloc
  company: Company
  employee: Employee
}) {
  const t = useTexts()
  const { height } = useWindowDimensions()
  // The state has no setter, so later props do not reach the permission check, the retry or the
  // day's area until this component is mounted again.
  const [{ company, employee }] = useState({ company: givenCompany, employee: givenEmployee })
  const [event, setEvent] = useState<CalendarEvent | null>(null)
  useBlocListener(mirrorBloc.calendarObservable, setEvent)

  // the calendar does not replay: periods built before this area listened are published again
  useEffect(() => {
    // With no references there is nothing built to publish again, and the area waits for the first
    // event.
    if (mirrorBloc.references.length > 0) mirrorBloc.calendarBloc.updateView()
  }, [mirrorBloc])

  // Both flags must be exactly true; null, undefined or the number 1 refuses the area.
  const allowed = company.FL_LIBERA_BATIDAS_SELF === true && employee.permitido_coleta_ponto === true
  const failed = event !== null && 'failedToLoad' in event && event.failedToLoad === true
  // While no event has come, an allowed employee gets MirrorArea with a null view, which draws its
  // loading state.
  if (allowed && !failed) {
    return (
      <View>
        <View style={{ height: 24 }} />
        <MirrorArea view={isView(event) ? event : null} mirrorBloc={mirrorBloc} company={company} />
      </View>
    )
  }
  // Only employees without permission get here without a failure, and they see nothing rather than
  // a spinner.
  if (!failed) return null
  return (
    <View>
      <View style={{ height: 24 }} />
      <View style={styles.panel} testID="home.mirror.failed">
        <HomeIcon name="cloudOff" size={height * 0.15} color={KvoColors.waterlooLighten2} />
        <Text style={[styles.title, { color: KvoColors.magentaBase }]}>
          {t({ pt: 'Tivemos um contratempo!', es: '¡Tuvimos un contratiempo!', en: 'We had a setback!' })}
        </Text>
        <Pressable
          testID="home.mirror.retry"
          accessibilityRole="button"
          onPress={() => void mirrorBloc.restartMirror(company, employee)}
        >
          <Text style={styles.line}>
            <Text style={{ color: KvoColors.cyanBase }}>
              {t({
                pt: 'Clique aqui para recarregar',
                es: 'Haz clic aquí para recargar',
                en: 'Click here to reload',
              })}
            </Text>
            <Text style={{ color: KvoColors.secondaryBase }}>
              {t({
                pt: ' a tela ou retorne em outro momento.',
                es: ' la página o volver en otro momento.',
                en: ' the screen or come back at another time.',
              })}
            </Text>
          </Text>
        </Pressable>
      </View>
    </View>
  )
}
