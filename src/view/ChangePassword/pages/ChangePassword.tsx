/*
 * Renders the password form and leaves its state and sending to a model hook. The route's optional
 * company code and registration go to the hook, which passes them on with the request, and also
 * decide which introduction is shown. The text controllers belong to the hook, so the fields here
 * display and edit text they do not own. Submit comes back undefined until sending is possible and
 * goes to the button as it is. After a successful change the hook calls back and the screen is
 * popped.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { ChangePasswordIntro } from '../widgets/ChangePasswordIntro'
import { useChangePasswordModel } from './useChangePasswordModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: 24, gap: 16 },
  button: { marginTop: 8 },
})

/**
 * The password change: forced after a sign-in the server refused until the password is renewed
 * (the route names company and registration), or from the profile (no arguments: the stored
 * employee's). The server decides the password rules; this screen only checks the confirmation.
 */
export function ChangePassword({ navigation, route }: MainPageProps<'changePassword'>) {
  const t = useTexts()
  const companyCode = route.params?.companyCode
  const registration = route.params?.registration
  // Both values are needed: a company code with a null or empty registration gives false, so the
  // forced notice stays hidden, though the code still goes to the model.
  const forced = Boolean(companyCode && registration)
  // The callback runs only once the change was reported as done; after a refusal the screen stays
  // open with the typed texts still in their controllers.
  const { fields, isLoading, submit } = useChangePasswordModel(companyCode, registration, () =>
    navigation.goBack(),
  )
  // One text serves as both the bar's title and the button's idle label.
  const title = t({ pt: 'Alterar senha de acesso', es: 'Cambiar contraseña', en: 'Change password' })

  return (
    <View style={styles.page} testID="changePassword.page">
      <ApplicationAppBar title={title} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <ChangePasswordIntro forced={forced} />
        <BorderedTextField
          testID="changePassword.current"
          controller={fields.current}
          label={t({ pt: 'Senha atual', es: 'Contraseña actual', en: 'Current Password' })}
          obscureText
          maxLines={1}
        />
        <BorderedTextField
          testID="changePassword.new"
          controller={fields.next}
          label={t({ pt: 'Nova senha', es: 'Nueva contraseña', en: 'New password' })}
          obscureText
          maxLines={1}
        />
        <BorderedTextField
          testID="changePassword.confirmation"
          controller={fields.confirmation}
          label={t({
            pt: 'Confirme sua nova senha',
            es: 'Confirme su nueva contraseña',
            en: 'Confirm your new password',
          })}
          obscureText
          maxLines={1}
          validator={(text) =>
            text === fields.next.text
              ? null
              : t({
                  pt: 'Confirmação não confere',
                  es: 'La confirmación no coincide',
                  en: 'Confirmation does not match',
                })
          }
        />
        <LoaderButton
          testID="changePassword.submit"
          margin={styles.button}
          isLoading={isLoading}
          text={title}
          loadingText={t({ pt: 'Alterando', es: 'Cambiando', en: 'Changing' })}
          onPressed={submit}
        />
      </ScrollView>
    </View>
  )
}
