/*
 * Draws the question of biometric sign-in with an illustration, a text, an enabling button and a
 * way to decline. The model decides what happens on a press and closes the screen through the
 * callback it is given; the component only maps the model's state to what is shown. Whether the
 * device offers biometrics selects between the button and an explanation, while the button to
 * decline is there in both cases.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { FingerprintIllustration } from '../widgets/FingerprintIllustration'
import { TextButton } from '../widgets/TextButton'
import { useBiometricPermissionModel } from './useBiometricPermissionModel'

/**
 * The column uses flexGrow, so short content is centred in the full height while taller content
 * can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 20 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
})

/**
 * Asks whether biometric sign-in may be used and keeps the answer in "biometricPermission"; the
 * sign-in screen below reads it when this one closes. A yes counts only once the employee has
 * passed the device's check here. A device without biometrics is told so.
 */
export function BiometricPermission({ navigation }: MainPageProps<'biometricPermission'>) {
  const t = useTexts()
  // The illustration takes 55% of the window height but at most 260: a height of 400 gives 220,
  // while 800 would give 440 and is cut to 260.
  const { height } = useWindowDimensions()
  // Closing is a goBack, so this screen needs another one beneath it. The device value has more
  // than two states: false shows the explanation, true gives the button its handler, and any other
  // value shows the button without one. The handler is also withheld while enabling is set, so a
  // second press cannot start a second check.
  const { device, enabling, enable, notNow } = useBiometricPermissionModel(() => navigation.goBack())

  return (
    <View style={styles.page} testID="biometricPermission.page">
      <ScrollView contentContainerStyle={styles.column}>
        <FingerprintIllustration height={Math.min(height * 0.55, 260)} />
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
          {t({
            pt: 'Habilitar leitor biométrico?',
            es: '¿Habilitar el lector biométrico?',
            en: 'Enable biometric reader?',
          })}
        </Text>
        <Text style={[styles.text, { color: KvoColors.waterlooDarken1 }]}>
          {t({
            pt: 'Utilizando o leitor biométrico você acessa sua conta de forma mais rápida e com a mesma segurança.',
            es: 'Utilizando el lector biométrico accederá a su cuenta con más rapidez y con la misma seguridad.',
            en: 'By using the biometric reader you access your account faster and with the same security.',
          })}
        </Text>
        {device === false ? (
          <Text
            testID="biometricPermission.unavailable"
            style={[styles.text, { color: KvoColors.waterlooDarken1, fontWeight: '600' }]}
          >
            {t({
              pt: 'Este dispositivo não oferece a entrada por biometria. Entre com matrícula e senha.',
              es: 'Este dispositivo no ofrece el inicio de sesión con biometría. Ingrese con matrícula y contraseña.',
              en: 'This device does not offer biometric sign-in. Sign in with registration and password.',
            })}
          </Text>
        ) : (
          <LoaderButton
            testID="biometricPermission.enable"
            isLoading={false}
            text={t({
              pt: 'Habilitar leitor biométrico',
              es: 'Activar el lector biométrico',
              en: 'Enable Biometric Reader',
            })}
            loadingText=""
            onPressed={device === true && !enabling ? enable : undefined}
          />
        )}
        <TextButton
          testID="biometricPermission.notNow"
          label={t({ pt: 'Agora não', es: 'Ahora no', en: 'Not Now' })}
          onPress={notNow}
        />
      </ScrollView>
    </View>
  )
}
