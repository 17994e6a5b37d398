// The registration chat's scripted lines, in every language.
import { type Texts } from '../l10n/AppLocalizations'
import { type ChatField } from '../models/Message'

// the field buttons' labels, in every language: a label of any of them chooses its field
export const fieldLabels: Record<ChatField, Texts> = {
  cpf: { pt: 'CPF', es: 'Número de Identificación Fiscal de Persona Física', en: 'Itin' },
  email: { pt: 'E-mail', es: 'Correo electrónico', en: 'E-mail' },
  phone: { pt: 'Telefone', es: 'Teléfono', en: 'Phone' },
}

/** The bot's question for a field once its button is chosen. */
export const fieldQuestions: Record<ChatField, Texts> = {
  cpf: {
    pt: 'Legal! Qual é seu CPF? (Apenas números)',
    es: '¡Genial! ¿Cuál es su ID de persona física? (Solo números)',
    en: 'Cool! What is your Itin? (Only numbers)',
  },
  email: {
    pt: 'Legal! Qual é seu E-mail?',
    es: '¡Genial! ¿Cuál es su correo electrónico?',
    en: 'Cool! What is your e-mail?',
  },
  phone: {
    pt: 'Legal! Qual é seu Telefone? (Apenas números)',
    es: '¡Genial! ¿Cuál es su número de Teléfono? (Solo números)',
    en: '(Only numbers) Cool! What is your Phone number? (numbers only)',
  },
}

/** The bot's line after a valid answer, while other fields are still missing. */
export const fieldAccepted: Record<ChatField, Texts> = {
  cpf: {
    pt: 'Seu CPF foi atualizado 🤗! Vamos continuar a atualização de informações?',
    es: '¡Su ID de persona física ha sido actualizada 🤗! ¿Continuamos actualizando su información?',
    en: 'Your Itin has been updated 🤗! Let’s continue updating the information?',
  },
  email: {
    pt: 'Seu Email foi atualizado 🤗! Vamos continuar a atualização de informações?',
    es: '¡Su correo electrónico ha sido actualizado 🤗! ¿Continuamos actualizando su información?',
    en: 'Your Email has been updated 🤗! Let’s continue the information update?',
  },
  phone: {
    pt: 'Seu Telefone foi atualizado 🤗! Vamos continuar a atualização de informações?',
    es: '¡Su número de teléfono ha sido actualizado 🤗! ¿Continuamos actualizando su información?',
    en: 'Your Phone number has been updated 🤗! We will continue with update information?',
  },
}

/** The bot's line after an answer that is not valid; the field's question stays open. */
export const fieldRejected: Record<ChatField, Texts> = {
  cpf: {
    pt: 'Este CPF não parece válido. Que tal tentarmos denovo? Ou se preferir, ',
    es: 'Este número de identificación no parece válido. ¿Qué tal si lo intentamos de nuevo? O si lo prefiere, ',
    en: 'This Itin doesn’t look valid. How about we try again? Or if you prefer, ',
  },
  email: {
    pt: 'Este E-mail não é válido',
    es: 'Esta dirección de correo electrónico no es válida',
    en: 'This e-mail address is not valid',
  },
  phone: {
    pt: 'Este Telefone não é válido',
    es: 'Este número de teléfono no es válido',
    en: 'This phone is not valid',
  },
}

/** The bot's closing lines, by how the send of the answers ended. */
export const chatTexts = {
  completed: {
    pt: 'Excelente! Seu cadastro foi atualizado com sucesso! 😀🎉',
    es: '¡Excelente! Su registro ha sido actualizado con éxito. 😀🎉',
    en: 'Excellent! Your registration has been updated successfully! 😀🎉',
  },
  later: {
    pt: 'Estamos sem conexão agora. Seus dados serão enviados assim que a conexão voltar.',
    es: 'No hay conexión ahora. Sus datos se enviarán en cuanto vuelva la conexión.',
    en: 'There is no connection right now. Your data will be sent as soon as the connection is back.',
  },
  failed: {
    pt: 'Não conseguimos atualizar seu cadastro agora. Você pode tentar novamente.',
    es: 'No pudimos actualizar su registro ahora. Puede intentarlo de nuevo.',
    en: 'We could not update your registration right now. You can try again.',
  },
} satisfies Record<string, Texts>
