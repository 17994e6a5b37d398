/*
 * Renders the e-mail and phone inputs of the loan form over controllers that the form's model
 * owns. Each validator returns null for an accepted text or the message to show. The rules
 * themselves sit in LoanProposal, so this component only connects them to the fields.
 */
import { useMemo } from 'react'
import { useTexts } from '@/l10n/LocalizationProvider'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { PhoneFormatter } from '@/view/Common/formatters/PhoneFormatter'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { LoanProposal } from '../LoanProposal'

/** Where the loan partner reaches the employee: an e-mail and a mobile number, both checked. */
export function LoanContactFields({ fields }: { fields: Record<'email' | 'phone', TextFieldController> }) {
  const t = useTexts()
  // Built once per mount, so the phone field gets the same formatter instances on every render.
  // Both belong together: one limits the input to digits, the other lays those digits out as a
  // phone number.
  const phoneFormatters = useMemo(() => [new DigitsOnlyFormatter(), new PhoneFormatter()], [])
  return (
    <>
      <BorderedTextField
        testID="loanForm.email"
        controller={fields.email}
        label={t({
          pt: 'E-mail para contato',
          es: 'Correo electrónico para contacto',
          en: 'E-mail for contact',
        })}
        keyboardType="email-address"
        validator={(text) => (LoanProposal.emailValid(text) ? null : 'Insira um e-mail válido')}
      />
      <BorderedTextField
        testID="loanForm.phone"
        controller={fields.phone}
        label={t({
          pt: 'Celular para contato',
          es: 'Número de teléfono para contacto',
          en: 'Cell phone number',
        })}
        keyboardType="number-pad"
        inputFormatters={phoneFormatters}
        maxLength={14}
        validator={(text) => {
          // The check hands back a set of translations, not a finished text, so it goes through
          // the text lookup only when there is something to report.
          const message = LoanProposal.phoneMessage(text)
          return message ? t(message) : null
        }}
      />
    </>
  )
}
