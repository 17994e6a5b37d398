/*
 * Renders the four identity inputs of the loan form over controllers supplied by the form's model.
 * The birth date and the CPF carry a chain of checks that stops at the first failure and returns
 * its translated message, or null when the text is accepted. The model runs every field's
 * validation on send and goes no further unless all of them pass.
 */
import { useMemo } from 'react'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { CpfFormatter } from '@/view/Common/formatters/CpfFormatter'
import { DateFormatter } from '@/view/Common/formatters/DateFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'

/**
 * Who asks for the loan: full name, birth date (an adult's), CPF and mother's name, each checked
 * when the form is sent.
 */
export function LoanIdentityFields({
  fields,
}: {
  /**
   * Asks for just these four controllers, so the form can pass its whole set of fields and this
   * component still cannot reach the others.
   */
  fields: Record<'name' | 'birthDate' | 'cpf' | 'motherName', TextFieldController>
}) {
  const t = useTexts()
  // Kept for the life of the component so that each field sees the same formatter list on every
  // render.
  const formatters = useMemo(
    () => ({
      date: [new DigitsOnlyFormatter(), new DateFormatter()],
      cpf: [new DigitsOnlyFormatter(), new CpfFormatter()],
    }),
    [],
  )
  return (
    <>
      <BorderedTextField
        testID="loanForm.name"
        controller={fields.name}
        label={t({ pt: 'Nome Completo', es: 'Nombre completo', en: 'Full Name' })}
      />
      <BorderedTextField
        testID="loanForm.birthDate"
        controller={fields.birthDate}
        label={t({ pt: 'Data de nascimento', es: 'Fecha de nacimiento', en: 'Date of birth' })}
        keyboardType="number-pad"
        inputFormatters={formatters.date}
        maxLength={10}
        validator={(text) => {
          // An untouched field gets its own request to fill it in, instead of being reported as an
          // invalid date.
          if (text === '')
            return t({
              pt: 'Insira sua data de nascimento',
              es: 'Introduzca tu fecha de nacimiento',
              en: 'Insert your date of birth',
            })
          // Has to come before the age check, which needs a real date to work from: 31/02/2000 has
          // the right shape but names no day.
          if (!TextHandler.dateValidator(text))
            return t({ pt: 'Data inválida', es: 'Fecha inválida', en: 'Invalid date' })
          // Reached only with a text that has already passed as a date.
          if (!TextHandler.validateMajority(text)) {
            return t({
              pt: 'Você precisa ser maior de 18 anos',
              es: 'Necesitas tener más de 18 años',
              en: 'You must be 18 years or older',
            })
          }
          return null
        }}
      />
      <BorderedTextField
        testID="loanForm.cpf"
        controller={fields.cpf}
        label={t({ pt: 'CPF', es: 'Número de Identificación Fiscal de Persona Física', en: 'Itin' })}
        keyboardType="number-pad"
        inputFormatters={formatters.cpf}
        maxLength={14}
        validator={(text) => {
          // Tested first so that an empty field asks for the number and is not called invalid.
          if (text === '') {
            return t({
              pt: 'Insira o seu CPF',
              es: 'Introduzca su Número de Identificación Fiscal de Persona Física',
              en: 'Enter your Itin',
            })
          }
          // The text still carries its punctuation at this point: eleven digits plus two points
          // and a hyphen make the 14 characters allowed above.
          if (!TextHandler.cpfValidator(text)) {
            return t({
              pt: ' CPF inválido',
              es: ' Número de Identificación Fiscal de Persona Física inválido',
              en: ' Invalid Itin',
            })
          }
          return null
        }}
      />
      <BorderedTextField
        testID="loanForm.motherName"
        controller={fields.motherName}
        label={t({ pt: 'Nome da mãe', es: 'Nombre de su madre', en: "Mother's Name" })}
      />
    </>
  )
}
