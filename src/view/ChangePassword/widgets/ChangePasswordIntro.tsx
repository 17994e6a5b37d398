/*
 * Shows the wording above the password fields: a sentence with a bold middle and the password
 * rules, then a longer legal notice when the change is forced. It keeps no state; the language
 * comes from the texts hook and the case from its one prop. The rules are only worded here, not
 * checked.
 */
import { StyleSheet, Text } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  sentence: { fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '700' },
})

/** What the change is about and, when it is forced after a sign-in, why it is forced. */
export function ChangePasswordIntro({ forced }: { forced: boolean }) {
  // The sentence is joined from pieces so that its middle alone is bold. The spaces at the edges
  // of the pieces belong to the wording: "You are " + "changing the password" + " of access to
  // your DaDavaru." would run together without them.
  const t = useTexts()
  // The colour is merged into the two outer texts only; the nested bold text inherits colour, size
  // and line height from its parent, as nested Text does in React Native.
  const textColor = { color: KvoColors.waterlooDarken1 }
  // A fragment adds no view of its own, so both texts become direct children of the caller's
  // container, and the password screen's column gap of 16 separates them too.
  return (
    <>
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
    </>
  )
}
