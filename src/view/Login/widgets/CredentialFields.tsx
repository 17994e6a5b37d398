/*
 * Renders the three fixed credential inputs of the sign-in form. Their text lives in the
 * controllers the caller passes, and so does the choice of the highlighted field: a touch reports
 * the field through onHighlight, and the new value comes back as an icon colour. The one state
 * kept here is whether the password is hidden.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { LoginIcon, type LoginIconName } from './LoginIcon'

/** A field of the sign-in form; the one touched last has its icon in the primary colour. */
export type SignInField = 'company' | 'register' | 'password' | 'captcha'

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  icon: { paddingLeft: 12 },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
})

/**
 * The sign-in form's company code, registration and password (hidden until its eye is tapped),
 * each of which must not be left empty.
 */
export function CredentialFields({
  fields,
  highlighted,
  onHighlight,
}: {
  fields: Record<'company' | 'register' | 'password', TextFieldController>
  /**
   * May also be 'captcha', whose field is not drawn here; then none of these three icons takes the
   * primary colour, just as with null.
   */
  highlighted: SignInField | null
  onHighlight: (field: SignInField | null) => void
}) {
  const t = useTexts()
  // The password starts hidden. The toggle shows 'eye' while it is hidden and 'eyeOff' while it
  // can be read.
  const [obscurePassword, setObscurePassword] = useState(true)
  const color = (field: SignInField) =>
    highlighted === field ? KvoColors.primaryBase : KvoColors.waterlooLighten1
  const icon = (name: LoginIconName, field: SignInField) => (
    <View style={styles.icon}>
      <LoginIcon name={name} color={color(field)} />
    </View>
  )
  // Takes the message first so that each field can bind its own translated text: empty('Enter your
  // password') gives a validator that returns that message for '' and null for 'abc', where null
  // means the field is valid.
  const empty = (message: string) => (text: string) => (text.length === 0 ? message : null)

  // The touch handler sits on the View around each field, so touching the icon or the password's
  // eye highlights the field too, without taking the press away from the child. Submitting any of
  // the three fields clears the highlight with null.
  return (
    <>
      <View style={styles.field} onTouchStart={() => onHighlight('company')}>
        <BorderedTextField
          testID="login.company"
          controller={fields.company}
          label={t({
            pt: 'Código da empresa',
            es: 'Código de la empresa',
            en: 'Company Code',
          })}
          prefixIcon={icon('business', 'company')}
          maxLines={1}
          onFieldSubmitted={() => onHighlight(null)}
          validator={empty(
            t({
              pt: 'Insira o código de sua empresa',
              es: 'Introduzca el código de su empresa',
              en: 'Enter your company code',
            }),
          )}
        />
      </View>
      <View style={styles.field} onTouchStart={() => onHighlight('register')}>
        <BorderedTextField
          testID="login.registration"
          controller={fields.register}
          label={t({ pt: 'Matrícula', es: 'Matrícula', en: 'Registration' })}
          prefixIcon={icon('person', 'register')}
          keyboardType="email-address"
          maxLines={1}
          onFieldSubmitted={() => onHighlight(null)}
          validator={empty(
            t({
              pt: 'Insira a sua matrícula',
              es: 'Introduzca su matrícula',
              en: 'Enter your registration',
            }),
          )}
        />
      </View>
      <View style={[styles.field, { marginBottom: 16 }]} onTouchStart={() => onHighlight('password')}>
        <BorderedTextField
          testID="login.password"
          controller={fields.password}
          label={t({ pt: 'Senha', es: 'Contraseña', en: 'Password' })}
          prefixIcon={icon('lock', 'password')}
          obscureText={obscurePassword}
          keyboardType="visible-password"
          maxLines={1}
          onFieldSubmitted={() => onHighlight(null)}
          validator={empty(
            t({
              pt: 'Insira sua senha',
              es: 'Introduzca su contraseña',
              en: 'Enter your password',
            }),
          )}
          icon={
            <Pressable
              testID="login.password.toggle"
              accessibilityRole="button"
              onPress={() => setObscurePassword((obscure) => !obscure)}
              style={styles.eye}
            >
              <LoginIcon name={obscurePassword ? 'eye' : 'eyeOff'} color={KvoColors.waterlooLighten1} />
            </Pressable>
          }
        />
      </View>
    </>
  )
}
