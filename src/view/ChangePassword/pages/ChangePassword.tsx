import { useEffect, useMemo, useReducer, useState } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { ChangePasswordBloc, type PasswordEvent } from '@/blocs/ChangePasswordBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/managers/RouteManager'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: 24, gap: 16 },
  sentence: { fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '700' },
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
  const forced = Boolean(companyCode && registration)
  const bloc = useMemo(() => new ChangePasswordBloc(), [])
  const [fields] = useState(() => ({
    current: new TextFieldController(),
    next: new TextFieldController(),
    confirmation: new TextFieldController(),
  }))
  // the button follows the fields at once
  const [, rerender] = useReducer((count: number) => count + 1, 0)
  useEffect(() => {
    const stops = Object.values(fields).map((field) => field.addListener(rerender))
    return () => stops.forEach((stop) => stop())
  }, [fields])
  const [event, setEvent] = useState<PasswordEvent | null>(null)
  // a failure replaces the last state: the button is idle again
  useBlocListener(bloc.passwordObservable, setEvent, () => setEvent(null))
  useErrorHandler(bloc.passwordObservable)

  const validatePassword = async () => {
    const valid = [fields.current, fields.next, fields.confirmation]
      .map((field) => field.validate())
      .every(Boolean)
    if (!valid || fields.next.text !== fields.confirmation.text) return
    const changed = await bloc.changePassword(
      fields.current.text,
      fields.next.text,
      companyCode,
      registration,
    )
    if (!changed) return
    navigation.goBack()
    MessageBar.showSuccess(
      t({
        pt: 'Senha alterada com sucesso',
        es: 'Cambio de contraseña exitoso',
        en: 'Password changed successfully',
      }),
    )
  }

  const filled = fields.current.text !== '' && fields.next.text !== '' && fields.confirmation.text !== ''
  const action = event === null && filled ? () => void validatePassword() : undefined
  const title = t({ pt: 'Alterar senha de acesso', es: 'Cambiar contraseña', en: 'Change password' })
  const textColor = { color: KvoColors.waterlooDarken1 }

  return (
    <View style={styles.page} testID="changePassword.page">
      <ApplicationAppBar title={title} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={[styles.sentence, textColor]}>
          {t({ pt: 'Você está ', es: 'Usted está ', en: 'You are ' })}
          <Text style={styles.bold}>
            {t({ pt: 'alterando a senha', es: 'cambiando la contraseña', en: 'changing the password' })}
          </Text>
          {t({
            pt: ' de acesso do seu DaDavaru.',
            es: ' de acesso do seu DaDavaru.',
            en: ' of access to your DaDavaru.',
          })}
          {t({
            pt: ' Sua nova senha deve conter letras, números e no mínimo 8 caracteres.',
            es: ' Sua nova senha deve conter letras, números e no mínimo 8 caracteres.',
            en: ' Your new password must contain letters, numbers and at least 8 characters.',
          })}
        </Text>
        {forced && (
          <Text testID="changePassword.forcedNotice" style={[styles.sentence, textColor]}>
            {t({
              pt:
                'Em adequação à Lei Geral de Proteção de Dados Pessoais (LGPD), a partir de agora a mudança de ' +
                'senha dos colaboradores será obrigatória no primeiro login, visando a proteção de dados ' +
                'sensíveis. Por esse motivo, ou por sua senha ter expirado, é necessário que você efetue a troca ' +
                'da sua senha. Digite e confirme abaixo a sua nova senha de acesso:',
              es:
                'En cumplimiento de la Ley General de Protección de Datos Personales de Brasil (LGPD), a partir ' +
                'de ahora será obligatorio que los empleados cambien su contraseña cuando hagan login por ' +
                'primera vez, con el fin de proteger los datos sensibles. Por esta razón, o porque su contraseña ' +
                'ha caducado, es necesario que cambie su contraseña. Por favor, introduzca y confirme su nueva ' +
                'contraseña a continuación:',
              en:
                'In compliance with the Brazilian General Law of Protection of Personal Data (LGPD), from now on ' +
                'it will be mandatory for employees to change their password at the first login, in order to ' +
                'protect sensitive data. For this reason, or because your password has expired, it is necessary ' +
                'that you change your password. Please enter and confirm your new password below:',
            })}
          </Text>
        )}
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
          isLoading={event?.isLoading ?? false}
          text={title}
          loadingText={t({ pt: 'Alterando', es: 'Cambiando', en: 'Changing' })}
          onPressed={action}
        />
      </ScrollView>
    </View>
  )
}
