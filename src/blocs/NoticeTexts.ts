import { type Texts } from '../l10n/AppLocalizations'

/** The texts of the notices behind the home tab's bell. */
export const noticeTexts = {
  approvalTitle: {
    pt: 'Aprove seu espelho de ponto.',
    es: 'Apruebe su Informe de asistencia.',
    en: 'Please approve your Timesheet Management Report.',
  },
  approvalStart: {
    pt: 'O espelho de ',
    es: 'El informe de asistencia de ',
    en: 'The Timesheet Management Report from ',
  },
  approvalOf: { pt: ' de ', es: ' de ', en: ' of ' },
  approvalEnd: {
    pt: ' está aguardando sua aprovação',
    es: ' está esperando su aprobación',
    en: ' is waiting for your approval',
  },
  oddTitle: { pt: 'Batida ímpar', es: 'Fichaje impar', en: 'Incomplete time tracking' },
  oddStart: {
    pt: 'Você está com batida ímpar em ',
    es: 'Estás con fichaje impar en ',
    en: 'You have an incomplete time tracking on ',
  },
  oddEnd: {
    pt: ', inclua a batida faltante para corrigir. Toque aqui para ir ao espelho de ponto.',
    es: ', incluye el fichaje que falta para ser corregido. Haz clic aquí para ir al informe de asistencia.',
    en: ', include the missing clock in/out to correct it. Tap here to go to the Timesheet Management Report.',
  },
  registrationTitle: {
    pt: 'Atualização cadastral',
    es: 'Actualización de registro',
    en: 'Cadastral update',
  },
  registrationBody: {
    pt: 'Alguns de seus dados estão faltando, atualize-os e fique tranquilo(a). 😎',
    es: 'Faltan algunos datos, póngalos al día y esté tranquilo(a). 😎',
    en: 'Some of your data is missing, update it and rest assured. 😎',
  },
} satisfies Record<string, Texts>
