/*
 * Shows the session's user as labelled rows inside InfoFrame, with a link that opens the password
 * recovery page outside the app. The texts follow the module's language, while the values are
 * shown as the session holds them.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { Settings } from '@/config/Settings'
import { useTimesheetServices } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { launchUrl } from '../widgets/launchUrl'
import { InfoFrame } from './InfoFrame'

/**
 * The link is positioned against the flex: 1 view around the rows, so it stays 15 above the bottom
 * whatever the rows' height.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 30, marginBottom: 20 },
  label: { color: '#9d9dae', fontSize: 15 },
  value: { color: '#58586b', fontSize: 18 },
  link: { position: 'absolute', bottom: 15, alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
})

/** The signed-in user's name, company code and registration, and the password recovery. */
export function ProfilePage({ navigation }: { navigation: { goBack(): void } }) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  const { session } = useTimesheetServices()
  // The initializer runs once, at mount, so the page keeps that user object even if the session
  // later gets another one.
  const [user] = useState(() => session.user)
  // Labels serve as React keys and so must differ within each language. A null or undefined value
  // becomes an empty line, and its row stays.
  const rows = [
    { label: t({ pt: 'Nome', en: 'Name' }), value: user.name ?? '' },
    { label: t({ pt: 'Código da Empresa', en: 'Company Code' }), value: user.company ?? '' },
    { label: t({ pt: 'Matrícula', en: 'Enrollment' }), value: user.register ?? '' },
  ]
  // The catch on launchUrl keeps a failed launch from becoming an unhandled rejection; the page
  // stays open either way.
  return (
    <InfoFrame title={t({ pt: 'Perfil', en: 'Profile' })} onBack={() => navigation.goBack()}>
      <View style={{ flex: 1 }} testID="timesheet.profile">
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
        <Pressable
          testID="timesheet.profile.password"
          style={styles.link}
          onPress={() =>
            void launchUrl(`${Settings.makerSiteHost}/externo?esp=recupera`).catch(() => undefined)
          }
        >
          <Text style={{ fontSize: 30, color: theme.primaryColor }}>🔒</Text>
          <Text style={{ color: theme.primaryColor, fontSize: 16, fontWeight: '600', marginLeft: 8 }}>
            {t({ pt: 'Trocar senha', en: 'Change password' })}
          </Text>
        </Pressable>
      </View>
    </InfoFrame>
  )
}
