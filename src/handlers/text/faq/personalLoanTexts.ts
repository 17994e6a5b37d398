/*
 * Supplies the questions and answers about personal credit, which is granted together with a loan
 * partner. Almost everything is fixed text in three languages; the exception is the link of the
 * denied-request entry, whose host comes from `faqSettings`. The path from setting to link is
 * short: the build variable, or its default when unset, is read once when the settings module
 * loads, and the function puts it into the address on each call. The partner's name in the answers
 * is plain text, so changing the host setting does not change it.
 */
import { faqSettings } from './faqSettings'
import { type QuestionTexts } from './QuestionTexts'

/** The personal-credit FAQ, made with the loan partner; its denied-request answer links to the partner. */
export function personalLoanTexts(): QuestionTexts[] {
  // Limits, terms and waiting times are words inside the strings, not values the program computes
  // with, so each language has to be edited separately. The document list is one string whose
  // numbered items are parted by "\n"; where the source lines break has no effect on the shown
  // text. The denied-request entry is the one here that sets `redirectText` and `redirectUrl`. Its
  // `content` ends in a space, which keeps the sentences apart if the link text is placed right
  // after it. The template adds the scheme and the slash after the host, so `loanPartnerHost` must
  // be a bare host name.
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
      redirectUrl: `https://${faqSettings.loanPartnerHost}/por-que-um-emprestimo-nao-e-aprovado/`,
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
