/*
 * Lays out the biometric sign-in page from the state that its model hook supplies. The stored
 * employee is shown above either a sign-in button or, when biometrics cannot be used, a notice
 * with a button to the password page. Pressing sign-in runs the model's login, whose outcome comes
 * back as loading and dialog state or as a change of route. The page itself only picks what to
 * show and passes presses back to the model or the navigator.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { LoginLogo } from '../widgets/LoginLogo'
import { SignInFailureDialog } from '../widgets/SignInFailureDialog'
import { StoredEmployee } from '../widgets/StoredEmployee'
import { TextButton } from '../widgets/TextButton'
import { useBiometricLoginModel } from './useBiometricLoginModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: 24, gap: 20 },
  logo: { marginTop: 40 },
  notice: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
})

/**
 * The returning employee's sign-in: after a passed biometric check, the company code,
 * registration and password of the last password sign-in go to the server as that sign-in's
 * would, and the employee is routed the same way. A device without biometrics is told so and
 * offered the password sign-in.
 */
export function BiometricLogin({ navigation }: MainPageProps<'biometricLogin'>) {
  const t = useTexts()
  // The logo is sized from the window height by the factor 0.075, so a window 800 high gives a
  // logo 60 high.
  const { height } = useWindowDimensions()
  // The model owns this state. A null in unavailable means biometrics can be used; "device"
  // selects the notice about the device, and any other value the one about sign-in not being
  // enabled. The dialog value names one dialog at a time, so the failure and captcha dialogs
  // cannot both be open.
  const { stored, loading, dialog, setDialog, unavailable, login, loginFailed, toPasswordSignIn } =
    useBiometricLoginModel(navigation)

  // Shared by both dialogs, and its label also serves the button under the notice, so the three
  // ways to the password page keep the same wording and the same handler.
  const passwordButton = {
    testID: 'biometricLogin.dialog.password',
    label: t({
      pt: 'Logar com matrícula e senha',
      es: 'Acceder con matrícula y contraseña',
      en: 'Logging in with registration and password',
    }),
    onPress: toPasswordSignIn,
  }
  // Both dialogs use this title; only their text and their buttons tell a failure from a captcha
  // demand.
  const dialogTitle = t({
    pt: 'Não foi possível logar',
    es: 'No fue posible iniciar sesión',
    en: 'Unable to login',
  })

  // The sign-in button has no handler while loading, so a second press cannot start another check.
  // A rejected login goes to loginFailed, which also keeps it from becoming an unhandled
  // rejection. The dialogs sit outside the scroll view, so they do not move with its content. The
  // captcha dialog gets only the password button, because this page has no field for a captcha and
  // a retry here could not supply one.
  return (
    <View style={styles.page} testID="biometricLogin.page">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.logo}>
          <LoginLogo testID="biometricLogin.logo" color={KvoColors.primaryBase} height={height * 0.075} />
        </View>
        <StoredEmployee stored={stored} />
        {unavailable !== null ? (
          <>
            <Text
              testID="biometricLogin.unavailable"
              style={[styles.notice, { color: KvoColors.waterlooDarken1 }]}
            >
              {unavailable === 'device'
                ? t({
                    pt: 'Este dispositivo não oferece a entrada por biometria. Entre com matrícula e senha.',
                    es: 'Este dispositivo no ofrece el inicio de sesión con biometría. Ingrese con matrícula y contraseña.',
                    en: 'This device does not offer biometric sign-in. Sign in with registration and password.',
                  })
                : t({
                    pt: 'A entrada por biometria não está habilitada. Entre com matrícula e senha.',
                    es: 'El inicio de sesión con biometría no está habilitado. Ingrese con matrícula y contraseña.',
                    en: 'Biometric sign-in is not enabled. Sign in with registration and password.',
                  })}
            </Text>
            <LoaderButton
              testID="biometricLogin.passwordSignIn"
              isLoading={false}
              text={passwordButton.label}
              loadingText={passwordButton.label}
              onPressed={toPasswordSignIn}
            />
          </>
        ) : (
          <LoaderButton
            testID="biometricLogin.submit"
            isLoading={loading}
            text={t({ pt: 'Entrar', es: 'Entrar', en: 'Enter' })}
            loadingText={t({ pt: 'Entrando', es: 'Entrando', en: 'Entering' })}
            onPressed={loading ? undefined : () => void login().catch(loginFailed)}
          />
        )}
        <TextButton
          testID="biometricLogin.otherAccount"
          label={t({ pt: 'Outra conta', es: 'Otra cuenta', en: 'Another account' })}
          onPress={() => navigation.replace('login')}
        />
      </ScrollView>
      {dialog === 'failure' && (
        <SignInFailureDialog
          testID="biometricLogin.failureDialog"
          title={dialogTitle}
          text={t({
            pt: 'Não era o que queríamos, mas sabemos que problemas acontecem. Por favor, tente uma das opções abaixo.',
            es: 'Esto no es lo que queríamos, pero sabemos que los problemas ocurren. Por favor, intenta una de las siguientes opciones.',
            en: 'This is not what we wanted, but we know that problems can happen. Please try one of the options below.',
          })}
          buttons={[
            passwordButton,
            {
              testID: 'biometricLogin.dialog.retry',
              label: t({ pt: 'Tentar Novamente', es: 'Intentar Nuevamente', en: 'Try again' }),
              // Only closes the dialog. The employee has to press the sign-in button again, which
              // starts over with a new biometric check rather than reusing the earlier one.
              onPress: () => setDialog(null),
            },
          ]}
          onDismiss={() => setDialog(null)}
        />
      )}
      {dialog === 'captcha' && (
        <SignInFailureDialog
          testID="biometricLogin.captchaDialog"
          title={dialogTitle}
          text={t({
            pt: 'Não era o que queríamos, mas sabemos que problemas acontecem. Por favor, retorne à tela de Login por matrícula e senha para acessar.',
            es: 'No es lo que queríamos, pero sabemos que los problemas ocurren. Vuelva a la pantalla de inicio de sesión y coloque la matrícula y contraseña para acceder.',
            en: 'It was not what we wanted, but we know that problems happen. Please return to the Login with registration and password screen to log in.',
          })}
          buttons={[passwordButton]}
          onDismiss={() => setDialog(null)}
        />
      )}
    </View>
  )
}
