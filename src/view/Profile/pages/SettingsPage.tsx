/*
 * Draws two rows, the biometric one and the version, from the state of useSettingsPageModel, which
 * owns the reads, the biometric check and the storing. hasBiometrics selects the title, the note
 * and the control of the first row together, so the three must keep using the same condition.
 * Touching the switch calls onSwitch, and the result comes back as a new biometricEnabled; the
 * link calls openSystemSettings and changes no state here.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { useSettingsPageModel } from './useSettingsPageModel'

/**
 * The flex of texts takes the width the control leaves, which puts the switch or link at the right
 * edge. The version style does the same for the label of the second row, while the number itself
 * uses title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16 },
  note: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  version: { flex: 1, fontSize: 16 },
})

/**
 * The settings: biometric sign-in on or off, and the application's version. Turning biometric
 * sign-in on asks for the biometric check first; in a browser there is none, so the switch is shown
 * but cannot be turned. On an iPhone without enrolled biometrics the row sends to the system settings.
 */
export function SettingsPage(_props: MainPageProps<'settings'>) {
  const t = useTexts()
  // hasBiometrics starts true and turns false once an iPhone answers that nothing is enrolled, so
  // the row may change from switch to link shortly after opening. canSwitch starts false, which
  // keeps the switch disabled until the platform is known, and for good on web.
  const { version, biometricEnabled, hasBiometrics, canSwitch, checking, onSwitch, openSystemSettings } =
    useSettingsPageModel()

  const textColor = { color: KvoColors.waterlooDarken1 }
  const noteColor = { color: KvoColors.waterlooBase }
  const divider = <View style={[styles.divider, { backgroundColor: KvoColors.grayLighten4 }]} />
  // The switch is controlled: its position is biometricEnabled, not the last touch. Turning it on
  // sets checking, so even with canSwitch true it is disabled while the prompt runs, and a check
  // that fails or is cancelled leaves it off. Turning it off moves it at once, before the stored
  // value is written.
  return (
    <View style={styles.page} testID="settings.page">
      <ApplicationAppBar title={t({ pt: 'Configurações', es: 'Configuraciones', en: 'Settings' })} />
      <View style={styles.row} testID="settings.biometric">
        <View style={styles.texts}>
          <Text style={[styles.title, textColor]}>
            {hasBiometrics
              ? t({
                  pt: 'Utilizar leitor biométrico',
                  es: 'Utilizar el lector biométrico',
                  en: 'Use biometric reader',
                })
              : t({
                  pt: 'Habilitar leitor biométrico',
                  es: 'Activar el lector biométrico',
                  en: 'Enable Biometric Reader',
                })}
          </Text>
          <Text style={[styles.note, noteColor]}>
            {hasBiometrics
              ? t({
                  pt: 'Ao ativar você estará habilitando seu acesso ao My Kavoro por leitura biométrica..',
                  es: 'Al activarlo estará habilitando su acceso a My Kavoro mediante lectura biométrica.',
                  en: 'By activating you will be enabling your access to My Kavoro by biometric reading.',
                })
              : t({
                  pt: 'Se você possui biometria, acesse as configurações do seu celular para habilitá-la.',
                  es: 'Si ya posee biometría, acceda a la configuración de su dispositivo móvil para activarla.',
                  en: "If you have biometrics, go to your phone's settings to enable them.",
                })}
          </Text>
        </View>
        {hasBiometrics ? (
          <Switch
            testID="settings.biometric.switch"
            value={biometricEnabled}
            disabled={!canSwitch || checking}
            onValueChange={(value) => void onSwitch(value)}
            trackColor={{ true: KvoColors.primaryBase, false: KvoColors.waterlooLighten3 }}
          />
        ) : (
          <Pressable
            testID="settings.biometric.systemSettings"
            accessibilityRole="button"
            onPress={openSystemSettings}
            hitSlop={8}
          >
            <AppIcon name="openInNew" size={22} color={KvoColors.primaryBase} />
          </Pressable>
        )}
      </View>
      {divider}
      <View style={styles.row}>
        <Text style={[styles.version, textColor]}>{t({ pt: 'Versão', es: 'Versión', en: 'Version' })}</Text>
        <Text testID="settings.version" style={[styles.title, noteColor]}>
          {version}
        </Text>
      </View>
      {divider}
    </View>
  )
}
