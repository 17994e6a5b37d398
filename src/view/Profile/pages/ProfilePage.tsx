/*
 * Draws the profile from the state of useProfilePageModel, which does the reading, the logout and
 * the logging. Until the employee is read the body is a loader; afterwards come a scrolling menu
 * and an exit row fixed beneath it. Pressing the exit row moves exitQuestion from 'closed' to
 * 'checking' and then to a list of unsent entries, which opens the dialog. Confirming runs the
 * logout, after which the model calls back with the route to go to.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { ConfirmationDialog } from '@/view/Common/widgets/ConfirmationDialog'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { NoConnectionWidget } from '@/view/Common/widgets/NoConnectionWidget'
import { ExitQuestion } from '../widgets/ExitQuestion'
import { ExitRow } from '../widgets/ExitRow'
import { ProfileMenuItem } from '../widgets/ProfileMenuItem'
import { TopContainer } from '../widgets/TopContainer'
import { UpdateInformationsCard } from '../widgets/UpdateInformationsCard'
import { useProfilePageModel } from './useProfilePageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten5 },
  list: { paddingBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth },
})

/**
 * Added to the bottom inset to give the offline band's height: with an inset of 34 the band is 70
 * high and the exit row gets 0, so the inset is counted once. Online the row takes the 34 itself.
 */
const offlineStripHeight = 36

/**
 * The profile: the header with the complete-profile link, the registration-update card when CPF,
 * e-mail or phone is missing, the settings and help entries, and the exit from the account.
 */
export function ProfilePage({ navigation }: MainPageProps<'profile'>) {
  const t = useTexts()
  const { bottom } = useSafeAreaInsets()
  // Called after a logout that returned true, with 'login' or 'biometricLogin'. The reset replaces
  // the whole stack, so going back cannot reach a page of the ended session.
  const model = useProfilePageModel((route) => navigation.reset({ index: 0, routes: [{ name: route }] }))
  // A connectivity of null, not yet read, counts as connected, since the strip asks for 'none'. An
  // exitQuestion that is an empty list still opens the dialog, because the test is Array.isArray
  // and not the length.
  const { employee, connectivity, exitQuestion } = model

  const title = t({ pt: 'Perfil', es: 'Perfil', en: 'Profile' })
  const divider = <View style={[styles.divider, { backgroundColor: KvoColors.grayLighten4 }]} />
  // The offline strip sits outside the employee branch, so it can also show under the loader.
  return (
    <View style={styles.page} testID="profile.page">
      <ApplicationAppBar title={title} />
      {employee === null ? (
        <LoadingBody testID="profile.loading" />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.list}>
            <TopContainer employee={employee} showDetails={false} />
            {model.showUpdateCard && <UpdateInformationsCard />}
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
              onTap={model.openHelp}
            />
            {divider}
          </ScrollView>
          <ExitRow
            checking={exitQuestion === 'checking'}
            bottomInset={connectivity === 'none' ? 0 : bottom}
            onPress={model.askExit}
          />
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
          onConfirm={() => void model.exit()}
          onCancel={model.cancelExit}
        />
      )}
    </View>
  )
}
