import { type Texts } from '../l10n/AppLocalizations'

/** The request forms' own failure texts, in every language. */
export const requestTexts = {
  closedMonth: {
    pt: 'Não é possível fazer uma requisição em um mês já bloqueado',
    es: 'No fue posible hacer una solicitud en un mes ya bloqueado',
    en: 'Unable to make a request in an already locked month',
  },
  refusedPeriod: {
    pt: 'O horário final deve ser posterior ao horário inicial',
    es: 'El horario final debe ser posterior al horario inicial',
    en: 'The end time must be later than the start time',
  },
  fileTooLarge: {
    pt: 'Erro: arquivo muito grande',
    es: 'Error: archivo demasiado grande',
    en: 'Error: file too large',
  },
  extensionRefused: {
    pt: 'Erro: extensão do arquivo não suportada',
    es: 'Error: extensión de archivo no admitida',
    en: 'Error: file extension not supported',
  },
  noCredentials: {
    pt: 'Não foi possivel enviar anexo, tente novamente',
    es: 'No fue posible enviar el archivo adjunto, por favor, inténtalo de nuevo',
    en: 'Unable to send the attachment, please try again',
  },
  notStored: {
    pt: 'Solicitação enviada, mas não foi possivel enviar anexo, tente novamente',
    es: 'La solicitud ha sido enviada, pero no fue posible enviar el archivo adjunto, por favor, inténtelo de nuevo.',
    en: 'Request sent, but unable to send the attachment, please try again',
  },
  filesSent: {
    pt: 'Anexos enviados: ',
    es: 'Archivos adjuntos enviados: ',
    en: 'Attachments sent: ',
  },
} satisfies Record<string, Texts>
