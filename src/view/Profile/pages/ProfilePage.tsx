import { useCallback, useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { LoginBloc } from '@/blocs/LoginBloc'
import { ProfileBloc } from '@/blocs/ProfileBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/managers/RouteManager'
import { type Employee } from '@/models/Employee'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { facilities } from '@/platform/Facilities'
import { type ConnectionType } from '@/platform/Connectivity/types'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { ConfirmationDialog } from '@/view/Common/widgets/ConfirmationDialog'
import { NoConnectionWidget } from '@/view/Common/widgets/NoConnectionWidget'
import { type UnsentEntry } from '@/timesheet_menu/managers/UnsentEntries'
import { ProfileMenuItem } from '../widgets/ProfileMenuItem'
import { TopContainer } from '../widgets/TopContainer'
import { ExitQuestion } from '../widgets/ExitQuestion'
import { UpdateInformationsCard } from '../widgets/UpdateInformationsCard'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten5 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  exit: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 20 },
  exitText: { fontSize: 16, fontWeight: '700' },
})

const offlineStripHeight = 36

/** Not yet received: the screen waits for the employee subject's first value. */
const waiting = undefined

/**
 * The profile: the header with the complete-profile link, the registration-update card when CPF,
 * e-mail or phone is missing, the settings and help entries, and the exit from the account.
 */
export function ProfilePage({ navigation }: MainPageProps<'profile'>) {
  const t = useTexts()
  const { bottom } = useSafeAreaInsets()
  const profileBloc = useMemo(() => new ProfileBloc(), [])
  const loginBloc = useMemo(() => new LoginBloc(), [])
  const [employee, setEmployee] = useState<Employee | null | undefined>(waiting)
  useBlocListener(profileBloc.profileObservable, setEmployee)
  const [showUpdateCard, setShowUpdateCard] = useState(false)
  const [connectivity, setConnectivity] = useState<ConnectionType | null>(null)
  // the exit question: closed, being prepared (unsent time entries are sent first), or open
  // with the entries a logout would still lose
  const [exitQuestion, setExitQuestion] = useState<'closed' | 'checking' | UnsentEntry[]>('closed')

  const checkConnectivity = useCallback(() => {
    facilities()
      .connectivity.current()
      .then(setConnectivity)
      .catch((error: unknown) => Logger.warn('connectivity not read', { kind: errorKind(error) }))
  }, [])

  useEffect(() => {
    let open = true
    const profile = profileBloc.getUserProfile()
    profile.catch((error: unknown) => Logger.warn('profile not read', { kind: errorKind(error) }))
    // decided once per opening, on the employee just read
    profile
      .then((stored) => profileBloc.verifyInformations(stored))
      .then((show) => {
        if (open) setShowUpdateCard(show)
      })
      .catch((error: unknown) => Logger.warn('registration check failed', { kind: errorKind(error) }))
    checkConnectivity()
    return () => {
      open = false
    }
  }, [profileBloc, checkConnectivity])

  const openHelp = () => {
    profileBloc.launchHelpURL().catch((error: unknown) => {
      Logger.warn('help centre not opened', { kind: errorKind(error) })
      MessageBar.showError(
        t({
          pt: 'Não foi possível abrir o link',
          es: 'No fue posible abrir el enlace',
          en: 'Unable to open the link',
        }),
      )
    })
  }

  const exit = async () => {
    let ended: boolean
    try {
      // the employee was told which entries would be lost, and confirmed
      ended = await profileBloc.logout({ unsentTimeEntries: 'discard' })
    } catch (error) {
      Logger.warn('session end failed', { kind: errorKind(error) })
      return
    }
    if (ended !== true) return
    const route = await loginBloc.signInRoute().catch((error: unknown) => {
      Logger.warn('biometric check failed', { kind: errorKind(error) })
      return 'login' as const
    })
    setExitQuestion('closed')
    MessageBar.dismissAll()
    navigation.reset({ index: 0, routes: [{ name: route }] })
  }

  const askExit = () => {
    if (exitQuestion === 'checking') return
    setExitQuestion('checking')
    void profileBloc.unsentTimeEntries().then(setExitQuestion)
  }

  const title = t({ pt: 'Perfil', es: 'Perfil', en: 'Profile' })
  const divider = <View style={[styles.divider, { backgroundColor: KvoColors.grayLighten4 }]} />
  return (
    <View style={styles.page} testID="profile.page">
      <ApplicationAppBar title={title} />
      {employee === waiting || employee === null ? (
        <View style={styles.waiting}>
          <ActivityIndicator testID="profile.loading" color={KvoColors.primaryBase} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.list}>
            <TopContainer employee={employee} showDetails={false} />
            {showUpdateCard && <UpdateInformationsCard />}
            <ProfileMenuItem
              testID="profile.settings"
              title={t({ pt: 'Configurações', es: 'Configuraciones', en: 'Settings' })}
              icon={<AppIcon name="arrowForward" size={20} color={KvoColors.waterlooBase} />}
              onTap={() => navigation.push('settings')}
            />
            {divider}
            <ProfileMenuItem
              testID="profile.help"
              title={t({ pt: 'Ajuda', es: 'Ayuda', en: 'Help' })}
              icon={<AppIcon name="openInNew" size={20} color={KvoColors.waterlooBase} />}
              onTap={openHelp}
            />
            {divider}
          </ScrollView>
          <Pressable
            testID="profile.exit"
            accessibilityRole="button"
            accessibilityState={{ busy: exitQuestion === 'checking' }}
            onPress={askExit}
            style={[styles.exit, { paddingBottom: 20 + (connectivity === 'none' ? 0 : bottom) }]}
          >
            {exitQuestion === 'checking' ? (
              <ActivityIndicator testID="profile.exit.checking" size={22} color={KvoColors.primaryBase} />
            ) : (
              <AppIcon name="exitToApp" size={22} color={KvoColors.primaryBase} />
            )}
            <Text style={[styles.exitText, { color: KvoColors.primaryBase }]}>
              {t({ pt: 'Sair do aplicativo', es: 'Salir de la aplicación', en: 'Exit the application' })}
            </Text>
          </Pressable>
        </>
      )}
      {connectivity === 'none' && (
        // the strip lies at the bottom of a band of its own, below the exit row
        <View style={{ height: offlineStripHeight + bottom }}>
          <NoConnectionWidget />
        </View>
      )}
      {Array.isArray(exitQuestion) && (
        <ConfirmationDialog
          title={t({ pt: 'Sair', es: 'Salir', en: 'Log out' })}
          content={<ExitQuestion unsent={exitQuestion} />}
          confirmText={t({ pt: 'Sair', es: 'Salir', en: 'Log out' })}
          onConfirm={() => void exit()}
          onCancel={() => setExitQuestion('closed')}
        />
      )}
    </View>
  )
}
