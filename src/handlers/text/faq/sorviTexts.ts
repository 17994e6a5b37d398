/*
 * Supplies the questions and answers about the finance company itself: what it is, why to choose
 * it and how to reach it. The first two entries are fixed text, while the contact entry is put
 * together from the support e-mail and phone in `faqSettings`. Those contacts are therefore
 * changed through the build variables and not in this text. The result holds finished strings in
 * three languages, with the contacts already filled in.
 */
import { faqSettings, internationalPhone } from './faqSettings'
import { type QuestionTexts } from './QuestionTexts'

/** The FAQ about the finance company itself, with its contacts from the build settings. */
export function sorviTexts(): QuestionTexts[] {
  // Both values are strings whatever the build sets, because `faqSettings` falls back to a default
  // when a variable is missing, so the templates below cannot print "undefined".
  const { supportEmail, supportPhone } = faqSettings
  // In the contact entry the Spanish answer passes the phone through `internationalPhone`, while
  // Portuguese and English print the setting as it is. With "(11) 4000-0000" the parentheses are
  // removed, giving "11 4000-0000", and the prefix makes it "+55 11 4000-0000". The setting must
  // therefore hold the number without a country code, since one already there would appear twice
  // in the Spanish text.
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
