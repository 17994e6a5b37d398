/*
 * Supplies the questions and answers about salary advances as plain data, with Portuguese, Spanish
 * and English side by side. No language is chosen here: the caller gets the three forms of a text
 * together and can pass them to `AppLocalizations.text`, which picks one. The eligibility answer
 * stands outside the function because the payroll-credit FAQ builds its own first answer from it.
 * Editing its Portuguese or Spanish form therefore changes both FAQs, while its English form is
 * replaced over there.
 */
import { type Texts } from '@/l10n/AppLocalizations'
import { type QuestionTexts } from './QuestionTexts'

/** Who may ask: also the first answer of the payroll-credit FAQ. */
export const sorviEmployees: Texts = {
  pt: 'Qualquer colaborador de empresas privadas conveniadas à Sorvi.',
  es: 'Cualquier empleado de empresas privadas que tengan convenio con Sorvi.',
  en: 'Any employee of private companies that have agreements with Sorvi.',
}

/** The salary-advance FAQ. */
export function advanceTexts(): QuestionTexts[] {
  // The array and its entries are built anew on each call, but the first `content` is the shared
  // `sorviEmployees` object itself, not a copy. Writing to it through a returned entry would also
  // change later calls and the payroll FAQ, so treat the result as read-only. Long answers are
  // joined from pieces, and the space at the end of a piece is the one between two words: without
  // it "trabalho é " + "liberado" would run together as "éliberado".
  return [
    {
      title: {
        pt: 'Quem pode solicitar adiantamento de salário na Sorvi?',
        es: '¿Quién puede solicitar el adelanto de sueldo en Sorvi?',
        en: 'Who can request salary advances from Sorvi?',
      },
      content: sorviEmployees,
    },
    {
      title: {
        pt: 'Como é calculado o saldo limite do adiantamento de salário?',
        es: '¿Cómo se calcula el límite de saldo del adelanto salarial?',
        en: 'How is the salary advance balance limit calculated?',
      },
      content: {
        pt:
          'Para fazer o cálculo do seu saldo utilizamos o valor do seu salário. A cada dia de trabalho é ' +
          'liberado uma parcela desse valor para solicitar o adiantamento.',
        es:
          'Utilizamos el valor de su salario para calcular su saldo. Cada día trabajado, se libera una ' +
          'parte de este valor para solicitar el adelanto.',
        en:
          'To calculate your time balance, we use the amount of your salary. Each day you work, a portion ' +
          'of this amount is released to request the advance.',
      },
    },
    {
      title: {
        pt: 'Em quanto tempo o valor estará disponível na minha conta?',
        es: '¿En cuánto tiempo estará disponible el valor en mi cuenta?',
        en: 'How soon will the value be available in my account?',
      },
      content: {
        pt:
          'Após a conferência de documentos e assinatura digital, o valor é disponibilizado para o ' +
          'colaborador em até 1 dia útil.',
        es:
          'Una vez revisados los documentos y la firma digital, el valor estará disponible en hasta 1 dia ' +
          'hábil.',
        en:
          'After checking the documents and digital signature, the value is made available to the employee ' +
          'within 1 business day.',
      },
    },
    {
      title: {
        pt: 'Como saber se meu adiantamento de salário foi aprovado?',
        es: '¿Cómo puedo saber si mi adelanto salarial ha sido aprobado?',
        en: 'How do I know if my wage advance was approved?',
      },
      content: {
        pt:
          'Basta acessar o menu Sorvi do seu My Kavoro e verificar no submenu “Suas solicitações” o status ' +
          'da sua solicitação.',
        es:
          'Solo tiene que acceder al menú Sorvi de My Kavoro y verificar el estado de su solicitud en el ' +
          'submenú "Sus solicitudes".',
        en:
          'Just access the Sorvi menu of your My Kavoro and check the status of your request in the ' +
          'submenu "Your requests".',
      },
    },
  ]
}
