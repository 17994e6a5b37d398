import { type Texts } from '@/l10n/AppLocalizations'
import { AppContext } from '../session/AppContext'

/** One entry of a finance FAQ list; only one entry of the personal-credit list carries a link. */
export type FinanceQuestion = Readonly<{
  title: string
  content: string
  redirectText?: string
  redirectUrl?: string
}>

type QuestionTexts = { title: Texts; content: Texts; redirectText?: Texts; redirectUrl?: string }

/**
 * Contacts quoted by the answers: build settings (EXPO_PUBLIC_* variables, inlined at build time).
 * The defaults are placeholders for development builds.
 */
const settings = {
  supportEmail: process.env.EXPO_PUBLIC_FINANCE_SUPPORT_EMAIL ?? 'suporte@sorvi.example',
  /** Brazilian form with the area code, "(11) 4000-0000". */
  supportPhone: process.env.EXPO_PUBLIC_FINANCE_SUPPORT_PHONE ?? '(11) 4000-0000',
  loanPartnerHost: process.env.EXPO_PUBLIC_LOAN_PARTNER_HOST ?? 'provu.example',
}

/** "(11) 4000-0000" in international form, "+55 11 4000-0000". */
function internationalPhone(phone: string): string {
  return `+55 ${phone.replace(/[()]/g, '').trim()}`
}

function personalLoanTexts(): QuestionTexts[] {
  return [
    {
      title: { pt: 'Sobre o crédito pessoal', es: 'Sobre el crédito personal', en: 'About personal credit' },
      content: {
        pt:
          'A Sorvi oferece crédito pessoal em parceria com a Provu, uma das maiores fintechs de crédito ' +
          'pessoal do Brasil, atuando no país desde 2015. É a solução para quem tem crédito no mercado, ' +
          'mas busca taxas mais justas e um atendimento focado no cliente. Aqui você obtém crédito com ' +
          'facilidade e transparência.',
        es:
          'Sorvi ofrece crédito personal en asociación con Provu, una de las mayores fintechs de crédito ' +
          'personal de Brasil, que actúa en el país desde 2015. Es la solución para quienes tienen crédito ' +
          'en el mercado, pero buscan tasas más justas y una atención centrada en el cliente. Aquí obtiene ' +
          'crédito con facilidad y transparencia.',
        en:
          'Sorvi offers personal credit in partnership with Lendico, one of the largest personal credit ' +
          'fintechs in Brazil, operating in the country since 2015. It is the solution for those who have ' +
          'credit in the market but look for fairer rates and customer-focused service. Here you get ' +
          'credit with ease and transparency.',
      },
    },
    {
      title: {
        pt: 'Qual o valor mínimo e máximo do crédito pessoal?',
        es: '¿Cuál es el valor mínimo y máximo del crédito personal?',
        en: 'What is the minimum and maximum value of the personal credit?',
      },
      content: {
        pt: 'O valor mínimo de crédito é R$ 2.500,00 e o máximo é R$ 50.000,00.',
        es: 'El valor mínimo del crédito es de US$500 y el máximo de US$10.500,00',
        en: 'The minimum credit amount is R$2.500,00 and the maximum is R$50.000,00.',
      },
    },
    {
      title: {
        pt: 'Em quantas vezes posso parcelar o crédito pessoal?',
        es: '¿En cuántas cuotas puedo pagar el crédito personal?',
        en: 'In how many installments can I pay the personal credit?',
      },
      content: {
        pt:
          'As opções de parcelamento são 6, 12, 15, 18, 24, 30 ou 36 meses. O prazo disponível para cada ' +
          'pedido pode variar de acordo com a análise de crédito.',
        es:
          'Las opciones de cuotas son 6, 12, 15, 18, 24, 30 o 36 meses. La cuota disponible para cada ' +
          'solicitud puede variar según el análisis del crédito.',
        en:
          'The installment options are 6, 12, 15, 18, 24, 30 or 36 months. The term available for each ' +
          'application may vary according to the credit analysis.',
      },
    },
    {
      title: {
        pt: 'Quanto tempo dura o processo de verificação dos documentos?',
        es: '¿Cuánto dura el proceso de verificación de documentos?',
        en: 'How long does the document verification process take?',
      },
      content: {
        pt:
          'A análise leva, em média, até 2 dias úteis. Após a aprovação, a Provu envia um SMS e um e-mail ' +
          'confirmando.',
        es:
          'El análisis tarda, en promedio, hasta 2 días hábiles. Tras la aprobación, Provu envía un SMS y ' +
          'un correo electrónico de confirmación.',
        en:
          'The analysis takes up to 2 business days on average. After approval, Lendico sends an SMS and ' +
          'an e-mail confirming it.',
      },
    },
    {
      title: {
        pt: 'Posso utilizar dados de outra pessoa para solicitar crédito pessoal?',
        es: '¿Puedo utilizar los datos de otra persona para solicitar un crédito personal?',
        en: "Can I use someone else's data to apply for personal credit?",
      },
      content: {
        pt:
          'Não. Somente os dados do próprio solicitante são analisados, e a sua identidade é confirmada em ' +
          'cada etapa.',
        es:
          'No. Solo se analizan los datos del propio solicitante, y su identidad se confirma en ' +
          'cada etapa.',
        en:
          "No. Only the applicant's own data is analysed, and the applicant's identity is confirmed at " +
          'each step.',
      },
    },
    {
      title: {
        pt: 'Quais são os documentos necessários para contratar o crédito pessoal?',
        es: '¿Qué documentos son necesarios para contratar un crédito personal?',
        en: 'What documents are required to contract personal credit?',
      },
      content: {
        pt:
          '1. Documento de identificação pessoal (CNH ou RG) e uma selfie segurando o documento;\n2. ' +
          'Comprovante de residência (faturas de cartão de crédito, telefone, luz ou água);\n3. ' +
          'Comprovante de renda, de acordo com a sua ocupação (holerites, extratos bancários, declaração ' +
          'de imposto de renda ou outro documento).\n',
        es:
          '1. Documento de identidad personal (licencia de conducir o cédula de identidad) y una selfie ' +
          'sosteniendo el documento;\n2. Comprobante de domicilio (facturas de tarjeta de crédito, ' +
          'teléfono, luz o agua);\n3. Comprobante de ingresos, según su ocupación (recibos de sueldo, ' +
          'extractos bancarios, declaración de impuesto a la renta u otro documento).\n',
        en:
          "1. Personal identity document (driver's license or identity card) and a selfie holding it;\n2. " +
          'Proof of residence (credit card, telephone, electricity or water bills);\n3. Proof of income, ' +
          'depending on your occupation (payslips, bank statements, income tax return or another ' +
          'document).\n',
      },
    },
    {
      title: {
        pt: 'Receberei algum contrato?',
        es: '¿Recibiré un contrato?',
        en: 'Will I receive a contract?',
      },
      content: {
        pt:
          'O contrato é assinado digitalmente e fica disponível no site da Provu, portanto nenhum papel é ' +
          'enviado ou impresso.',
        es:
          'No. El contrato se firma digitalmente y queda disponible en el sitio web de Provu, por lo que ' +
          'no se envía ni se imprime ningún papel.',
        en: "The contract is signed digitally and kept on Lendico's website, so no paper is sent or printed.",
      },
    },
    {
      title: {
        pt: 'Após o crédito pessoal ser aprovado, em quanto tempo receberei o dinheiro?',
        es: 'Una vez aprobado el crédito personal, ¿en cuánto tiempo recibiré el dinero?',
        en: 'After the personal credit is approved, how soon will I receive the money?',
      },
      content: {
        pt: 'O depósito normalmente ocorre em até 2 dias úteis após assinar o contrato digital.',
        es: 'El depósito es efectuado en un máximo de 2 días hábiles tras la firma del contrato digital.',
        en: 'The deposit usually occurs within 2 business days after signing the digital contract.',
      },
    },
    {
      title: {
        pt: 'Como saberei que irei receber o dinheiro?',
        es: '¿Cómo sé que voy a recibir el dinero?',
        en: 'How do I know I will receive the money?',
      },
      content: {
        pt:
          'Você receberá um e-mail quando o banco credor confirmar o depósito. O depósito é feito até as ' +
          '18h da data prevista; o horário em que o valor fica disponível depende do seu banco.',
        es:
          'Recibirá un correo electrónico cuando el banco acreedor confirme el depósito. El depósito se ' +
          'realiza hasta las 18:00 de la fecha prevista; el momento en que el valor queda disponible ' +
          'depende de su banco.',
        en:
          'You will receive an e-mail when the creditor bank confirms the deposit. The deposit is made by ' +
          '18:00 of the expected date; when the amount becomes available depends on your bank.',
      },
    },
    {
      title: {
        pt: 'Meu pedido foi negado. O que aconteceu?',
        es: 'Mi solicitud fue denegada. ¿Qué ha pasado?',
        en: 'My request was denied. What happened?',
      },
      content: {
        pt: 'A aprovação do crédito é uma combinação de uma série de fatores. ',
        es: 'La aprobación del crédito depende de varios factores. ',
        en: 'Credit approval is a combination of a number of factors. ',
      },
      redirectText: {
        pt: 'Confira os principais aqui.',
        es: 'Consulta los principales aquí.',
        en: 'Check the main ones here.',
      },
      redirectUrl: `https://${settings.loanPartnerHost}/por-que-um-emprestimo-nao-e-aprovado/`,
    },
    {
      title: {
        pt: 'Houve um problema no meu depósito. O que fazer?',
        es: 'Hubo un problema con mi depósito. ¿Qué puedo hacer?',
        en: 'There was a problem with my deposit. What should I do?',
      },
      content: {
        pt:
          'Gere um novo contrato no site da Provu depois de conferir os seus dados bancários. Em caso de ' +
          'dúvida, fale com a equipe da Provu: o telefone e o e-mail estão no rodapé da página do site, em ' +
          'Contato.',
        es:
          'Genere un nuevo contrato en el sitio web de Provu después de verificar sus datos bancarios. En ' +
          'caso de duda, comuníquese con el equipo de Provu: el teléfono y el correo electrónico están al ' +
          'pie de la página del sitio, en Contacto.',
        en:
          "Generate a new contract on Lendico's website after checking your bank details. If in doubt, " +
          "contact its staff: the phone and e-mail are at the foot of the site's page, under Contact.",
      },
    },
  ]
}

const sorviEmployees: Texts = {
  pt: 'Qualquer colaborador de empresas privadas conveniadas à Sorvi.',
  es: 'Cualquier empleado de empresas privadas que tengan convenio con Sorvi.',
  en: 'Any employee of private companies that have agreements with Sorvi.',
}

function advanceTexts(): QuestionTexts[] {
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

function payrollLoanTexts(): QuestionTexts[] {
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

function sorviTexts(): QuestionTexts[] {
  const { supportEmail, supportPhone } = settings
  return [
    {
      title: { pt: 'O que é Sorvi?', es: '¿Qué es Sorvi?', en: 'What is Sorvi?' },
      content: {
        pt:
          'Sorvi é uma startup com foco na saúde financeira das empresas e dos colaboradores. Oferece ' +
          'produtos acessíveis, educação financeira e orientação sobre investimentos.',
        es:
          'Sorvi es una startup centrada en la salud financiera de las empresas y los empleados. Ella ' +
          'ofrece productos accesibles, educación financiera y orientación sobre inversiones.',
        en:
          'Sorvi is a startup focused on the financial health of companies and employees. It offers ' +
          'affordable products, financial education, and investment guidance.',
      },
    },
    {
      title: { pt: 'Por que escolher a Sorvi?', es: '¿Por qué elegir Sorvi?', en: 'Why choose Sorvi?' },
      content: {
        pt:
          'A Sorvi é muito mais do que uma empresa de crédito consignado. Queremos transformar a saúde ' +
          'financeira das pessoas com produtos acessíveis e educação financeira, acompanhando você desde a ' +
          'realização de um sonho hoje até uma aposentadoria mais tranquila. Ta Sorvi de fazer parte desse ' +
          'movimento? VEM!',
        es:
          'Sorvi es mucho más que una empresa de crédito consignado. Queremos transformar la salud ' +
          'financiera de las personas con productos accesibles y educación financiera, acompañándolo desde ' +
          'la realización de un sueño hoy hasta una jubilación más tranquila. ¿Se animas a formar parte de ' +
          'este movimiento? ¡LE ESTAMOS ESPERANDO!',
        en:
          "Sorvi is much more than a consigned credit company. We want to change people's financial health " +
          'through affordable products and financial education, accompanying you from a dream today to a ' +
          'calmer retirement. Sorvi to be part of this movement? COME!',
      },
    },
    {
      title: {
        pt: 'Como entrar em contato com a Sorvi?',
        es: '¿Cómo contactar a Sorvi?',
        en: 'How to get in touch with Sorvi?',
      },
      content: {
        pt:
          `Para falar com a equipe Sorvi, basta enviar um email para ${supportEmail} ` +
          `ou ligar para ${supportPhone}.`,
        es:
          `Para hablar con el equipo de Sorvi, basta con enviar un correo electrónico a ${supportEmail} ` +
          `o llamar al ${internationalPhone(supportPhone)}.`,
        en: `To talk to the Sorvi team, just email ${supportEmail} or call ${supportPhone}.`,
      },
    },
  ]
}

/** Chooses every text of a list in the current language, once. */
function build(texts: QuestionTexts[]): readonly FinanceQuestion[] {
  const localizations = AppContext.localizations()
  return Object.freeze(
    texts.map(({ title, content, redirectText, redirectUrl }) =>
      Object.freeze({
        title: localizations.text(title),
        content: localizations.text(content),
        ...(redirectText ? { redirectText: localizations.text(redirectText) } : {}),
        ...(redirectUrl ? { redirectUrl } : {}),
      }),
    ),
  )
}

/**
 * The four finance FAQ lists. Each is built on its first read, in the language current then, and
 * kept for the rest of the run: a later language change does not rebuild it.
 */
export class FinanceQuestions {
  private static built = new Map<string, readonly FinanceQuestion[]>()

  private static once(name: string, texts: () => QuestionTexts[]): readonly FinanceQuestion[] {
    let list = FinanceQuestions.built.get(name)
    if (!list) {
      list = build(texts())
      FinanceQuestions.built.set(name, list)
    }
    return list
  }

  static get personalLoanQuestions(): readonly FinanceQuestion[] {
    return FinanceQuestions.once('personalLoan', personalLoanTexts)
  }
  static get advanceQuestions(): readonly FinanceQuestion[] {
    return FinanceQuestions.once('advance', advanceTexts)
  }
  static get payrollLoanQuestions(): readonly FinanceQuestion[] {
    return FinanceQuestions.once('payrollLoan', payrollLoanTexts)
  }
  static get sorviQuestions(): readonly FinanceQuestion[] {
    return FinanceQuestions.once('sorvi', sorviTexts)
  }
}
