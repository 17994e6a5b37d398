/*
 * Supplies the questions and answers about credit repaid through payroll deduction, in the same
 * three-language shape as the salary-advance FAQ. The function takes no input and reads no
 * settings, so its result depends on the literals here and on the eligibility sentence imported
 * from the advance texts. That import is the one link between the two FAQs. Other answers that
 * read alike in both, such as payment within 1 business day, are separate literals, so a change to
 * one has to be repeated by hand in the other.
 */
import { sorviEmployees } from './advanceTexts'
import { type QuestionTexts } from './QuestionTexts'

/** The payroll-deducted (consigned) credit FAQ. */
export function payrollLoanTexts(): QuestionTexts[] {
  // In the first answer the order inside the object matters. The spread copies `pt`, `es` and `en`
  // from the shared sentence, then the `en` written after it replaces the copied one: `pt` stays
  // "Qualquer colaborador de empresas privadas...", `en` becomes "Any employee of private
  // companies associated with...". With the spread last, the shared English would win. The spread
  // also makes a new object, so the override leaves the advance FAQ untouched. Figures such as the
  // 30% deduction are typed into each language's string, so a new value must be entered three
  // times.
  return [
    {
      title: {
        pt: 'Quem pode solicitar crédito na Sorvi?',
        es: '¿Quién puede solicitar un crédito de Sorvi?',
        en: 'Who can apply for credit at Sorvi?',
      },
      content: { ...sorviEmployees, en: 'Any employee of private companies associated with Sorvi.' },
    },
    {
      title: {
        pt: 'O que é crédito consignado?',
        es: '¿Qué es el crédito consignado?',
        en: 'What is consigned credit?',
      },
      content: {
        pt:
          'O crédito consignado é uma modalidade de crédito reservada a determinados profissionais. Na ' +
          'Sorvi, ele é oferecido aos colaboradores de empresas privadas parceiras da marca, com juros ' +
          'mais baixos, e as parcelas são descontadas diretamente da folha de pagamento.',
        es:
          'El crédito consignado es una modalidad de crédito reservada a determinados profesionales. En ' +
          'Sorvi, se ofrece a los empleados de empresas privadas asociadas a la marca, con intereses más ' +
          'bajos, y las cuotas se descuentan directamente de la nómina.',
        en:
          'Consigned credit is a type of credit reserved for certain professionals. At Sorvi, it is ' +
          'offered to employees of private companies that partner with the brand, at lower interest, and ' +
          'the installments are deducted directly from the payroll.',
      },
    },
    {
      title: {
        pt: 'Como é calculado o saldo limite do crédito consignado?',
        es: '¿Cómo se calcula el límite del saldo del crédito consignado?',
        en: 'How is the consigned credit balance limit calculated?',
      },
      content: {
        pt:
          'Para fazer o cálculo do seu saldo utilizamos o valor do seu salário combinado com o seu score ' +
          'no Serasa.',
        es:
          'Para calcular su saldo utilizamos el valor de su salario y su puntuación en empresas de ' +
          'registro y análisis de crédito.',
        en:
          'To calculate your time balance we use the value of your salary combined with your score in ' +
          'Serasa.',
      },
    },
    {
      title: {
        pt: 'Como saber se meu crédito foi aprovado?',
        es: '¿Cómo puedo saber si mi crédito ha sido aprobado?',
        en: 'How do I know if my credit was approved?',
      },
      content: {
        pt: 'Basta acessar o menu Sorvi do seu My Kavoro e verificar o status da sua solicitação.',
        es: 'Solo debe acceder al menú Sorvi de su My Kavoro y verificar el estado de su solicitud.',
        en: 'Just access the Sorvi menu on your My Kavoro and check the status of your request.',
      },
    },
    {
      title: {
        pt: 'Em quanto tempo o valor estará disponível na conta?',
        es: '¿En cuánto tiempo estará disponible el valor en la cuenta?',
        en: 'How long will the value be available in the account?',
      },
      content: {
        pt:
          'Após a conferência de documentos e assinatura digital, o valor é disponibilizado para o ' +
          'colaborador em até 1 dia útil.',
        es:
          'Una vez revisados los documentos y la firma digital, el valor estará disponible en hasta 1er ' +
          'día hábil.',
        en:
          'After checking the documents and digital signature, the value is made available to the employee ' +
          'within 1 business day.',
      },
    },
    {
      title: {
        pt: 'O que acontece caso eu seja desligado da empresa que trabalho?',
        es: '¿Qué ocurre si me despiden de la empresa en la que trabajo?',
        en: 'What happens if I am dismissed from the company I work for?',
      },
      content: {
        pt:
          'De acordo com a Lei 10.820/2003, o departamento de recursos humanos da empresa pode descontar ' +
          '30% das verbas rescisórias para o pagamento do crédito consignado. Caso ainda restem parcelas ' +
          'em aberto, a instituição credora entrará em contato com você para combinar a forma de pagamento.',
        es:
          'De acuerdo con la Ley 10.820/2003, el departamento de recursos humanos de la empresa puede ' +
          'descontar el 30% de los pagos por despido para el crédito consignado. Si aún quedan cuotas ' +
          'pendientes, la entidad acreedora se pondrá en contacto con usted para acordar la forma de pago.',
        en:
          "Under Law 10.820/2003, the company's human resources department may deduct 30% of the " +
          'termination payments for the consigned credit. If installments remain open, the lender will ' +
          'contact you to agree on how to pay them.',
      },
    },
  ]
}
