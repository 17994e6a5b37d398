import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useReducer, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { type CalendarEvent } from '../../../blocs/CalendarBloc'
import { type ChangePage } from '../../../blocs/HomeBloc'
import { useBlocState } from '../../../blocs/hooks/useBlocState'
import { Logger } from '../../../handlers/Logger'
import { TextHandler } from '../../../handlers/TextHandler'
import { useTexts } from '../../../l10n/LocalizationProvider'
import { useDataProvider } from '../../../managers/DataProvider'
import { KvoColors } from '../../../managers/KvoColors'
import { type MainRoutes } from '../../../managers/RouteManager'
import { Company } from '../../../models/Company'
import { Employee } from '../../../models/Employee'
import { errorKind } from '../../../platform/CrashReporting/errorKind'
import { ArrowRightButton } from '../../Common/widgets/ArrowRightButton'

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, backgroundColor: '#ffffff' },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#ffffff', fontSize: 13, letterSpacing: 1 },
  greeting: { marginLeft: 12, fontSize: 16, fontWeight: '700' },
  card: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  note: { marginBottom: 12 },
})

const notLoaded: CalendarEvent = { failedToLoad: false }

/**
 * The home tab: built by the bottom navigation with its tab-select operation and whether it follows
 * the splash; the route "home" builds it with neither.
 *
 * Until the home feature is built this is its least useful form: the avatar that opens the profile
 * and the mirror card's link to the detailed mirror, which the tab starts loading when it opens.
 */
export function HomePage(_props: { changePage?: ChangePage; fromSplash?: boolean }) {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const { mirrorBloc } = useDataProvider()
  const calendar = useBlocState<CalendarEvent>(mirrorBloc.calendarObservable, notLoaded)
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const [session, setSession] = useState<{ employee: Employee | null; company: Company | null }>({
    employee: null,
    company: null,
  })

  useEffect(() => {
    let open = true
    Promise.all([Employee.getCurrent(), Company.getCurrent()])
      .then(([employee, company]) => {
        if (!open) return
        setSession({ employee, company })
        return mirrorBloc.initMirror(company, employee)
      })
      // the splash may have built the periods before this tab listened to the calendar
      .then(() => open && rebuild())
      .catch((error: unknown) => Logger.warn('home not loaded', { error: errorKind(error) }))
    return () => {
      open = false
    }
  }, [mirrorBloc])

  const { employee, company } = session
  const failed = 'failedToLoad' in calendar && calendar.failedToLoad
  // the mirror screen needs the periods: its link waits for them
  const periodsReady = !failed && mirrorBloc.selectedReference !== null

  return (
    <ScrollView testID="home" contentContainerStyle={[styles.page, { paddingTop: top + 16 }]}>
      <View style={styles.top}>
        <Pressable
          testID="home.avatar"
          accessibilityRole="button"
          accessibilityLabel={t({ pt: 'Perfil', es: 'Perfil', en: 'Profile' })}
          style={[styles.avatar, { backgroundColor: KvoColors.primaryBase }]}
          onPress={() => navigation.push('profile')}
        >
          <Text style={styles.initials}>{TextHandler.getNameFirstLetters(employee?.nome ?? '')}</Text>
        </Pressable>
        <Text style={[styles.greeting, { color: KvoColors.waterlooDarken2 }]}>{employee?.nome ?? ''}</Text>
      </View>
      <View style={[styles.card, { borderColor: KvoColors.waterlooLighten3 }]}>
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
          {t({ pt: 'Espelho de ponto', es: 'Espejo de marcaciones', en: 'Timesheet' })}
        </Text>
        {failed && (
          <Pressable
            testID="home.mirror.retry"
            accessibilityRole="button"
            onPress={() => void mirrorBloc.restartMirror(company, employee)}
          >
            <Text style={[styles.note, { color: KvoColors.primaryBase }]}>
              {t({
                pt: 'Não foi possível carregar o espelho. Tentar novamente',
                es: 'No fue posible cargar el espejo. Intentar de nuevo',
                en: 'The timesheet could not be loaded. Try again',
              })}
            </Text>
          </Pressable>
        )}
        {periodsReady && company && (
          <Pressable
            testID="home.mirror.open"
            accessibilityRole="button"
            onPress={() => navigation.push('mirror', { company, bloc: mirrorBloc })}
          >
            <ArrowRightButton
              text={t({
                pt: 'Acessar espelho detalhado',
                es: 'Acceder al espejo detallado',
                en: 'Open detailed timesheet',
              })}
            />
          </Pressable>
        )}
      </View>
    </ScrollView>
  )
}
