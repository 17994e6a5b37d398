/*
 * Turns error keys such as 'amount.min' into messages to display. The vacation texts are kept in
 * three languages and resolved when a map is asked for, so the module-level list never depends on
 * the language at load time. The journey-extension messages are plain strings and skip that step.
 * Callers receive an ordinary Map and look keys up themselves; an unknown key gives undefined, so
 * the fallback text is theirs to choose.
 */
import { type Texts } from '../l10n/AppLocalizations'
import { AppContext } from './session/AppContext'

/**
 * Pairs of key and texts, in the order the finished map iterates; the test pins that order. Keys
 * must match the server's spelling exactly, and since they are typed as plain strings, the type
 * checker does not notice a misspelt one. Keep each key unique: when a Map is built from a
 * repeated key, the later text silently replaces the earlier one.
 */
const vacationErrors: [string, Texts][] = [
  [
    'start.before',
    {
      pt: 'O período selecionado ainda está em aquisição.',
      es: 'El periodo seleccionado está todavía en adquisición.',
      en: 'The selected period is still accrual.',
    },
  ],
  [
    'start.double',
    {
      pt: 'A solicitação passou do fim do período concessivo.',
      es: 'La solicitud está fuera del período de disfrute de vacaciones.',
      en: 'The request has passed the end of the concessionary period.',
    },
  ],
  [
    'start.dsr',
    {
      pt: 'As férias devem anteceder um DSR ou feriado em, pelo menos, 2 dias.',
      es:
        'Las vacaciones deben iniciar por lo menos dos días antes de un descanso semanal remunerado o un ' +
        'día festivo.',
      en: 'Vacation must precede a paid weekly rest or holiday by at least 2 days.',
    },
  ],
  [
    'amount.min',
    {
      pt: 'As férias devem ter pelo menos 5 dias.',
      es: 'Las vacaciones deben durar al menos 5 días.',
      en: 'The vacation must be at least 5 days long.',
    },
  ],
  [
    'amount.max',
    {
      pt: 'A solicitação excedeu os dias disponíveis.',
      es: 'La solicitud ha superado los días disponibles.',
      en: 'The request has exceeded the available days.',
    },
  ],
  [
    'amount.full',
    {
      pt: 'O saldo disponível deve ser concedido na integra.',
      es: 'El saldo disponible debe utilizarse en su totalidad.',
      en: 'The available time balance must be granted in full.',
    },
  ],
  [
    'amount.expansive',
    {
      pt: 'É preciso pelo menos um período de, no mínimo, 14 dias.',
      es: 'Se requiere un periodo de al menos 14 días.',
      en: 'At least a period of 14 days is required.',
    },
  ],
  [
    'type.allowance',
    {
      pt: 'Abono pecuniário já foi solicitado.',
      es: 'Ya fue solicitada la compensación económica por vacaciones',
      en: 'The allowance has already been requested.',
    },
  ],
  [
    'type.anticipate',
    {
      pt: 'Antecipação do 13º já foi solicitada.',
      es: 'Ya fue solicitado el adelanto del 13º sueldo.',
      en: 'Anticipation of the 13th salary has already been requested.',
    },
  ],
  [
    'allowance.limit',
    {
      pt: 'O prazo para solicitar o abono pecuniário expirou.',
      es: 'El plazo para solicitar la compensación económica por vacaciones ha finalizado.',
      en: 'The deadline for requesting the allowance has passed.',
    },
  ],
  [
    'anticipate.limit',
    {
      pt: 'O prazo para solicitar a antecipação de 13º expirou.',
      es: 'El plazo para solicitar el adelanto del 13º salario ha finalizado.',
      en: 'The deadline for requesting the anticipation of the Christmas bonus has passed.',
    },
  ],
  [
    'start.precedence',
    {
      pt: 'A data de início precisa respeitar a antecedência exigida.',
      es: 'La fecha de inicio debe respetar la antecedencia exigida.',
      en: 'The start date must meet the required antecedence.',
    },
  ],
  [
    'start.overlap',
    {
      pt: 'O funcionário já tem férias marcadas no período.',
      es: 'El empleado ya tiene vacaciones programadas en ese periodo.',
      en: 'The employee already has a vacation scheduled in the period.',
    },
  ],
  [
    'allowance.amount',
    {
      pt: 'Abono pecuniário menor que 1/3 das férias',
      es: 'Compensación económica por vacaciones es inferior a 1/3 de las vacaciones',
      en: 'The allowance is less than 1/3 of the vacation',
    },
  ],
  [
    'allowance.min',
    {
      pt: 'Valor do abono pecuniário menor que o permitido',
      es: 'Valor de la compensación económica por vacaciones es inferior al permitido',
      en: 'The value of the allowance is lower than allowed',
    },
  ],
  [
    'start.leave',
    {
      pt: 'O colaborador tem um afastamento no mesmo período.',
      es: 'El empleado tiene una baja laboral en el mismo periodo.',
      en: 'The employee has a leave in the same period.',
    },
  ],
]

// The journey-extension service words its rules in Portuguese only, and so do these messages.
const journeyExtensionErrors: [string, string][] = [
  ['type.required', 'Tipo se solicitação requerido.'],
  ['type.invalid', 'Tipo de solicitação inválido.'],
  ['message.required', 'Mensagem obrigatória.'],
  ['message.maxlength', 'Tamanho máximo da mensagem é de 140 caracteres.'],
  ['defer.date.required', 'A data é obrigatória.'],
  ['defer.date.invalid', 'A data não pode anteceder o dia atual.'],
  ['defer.time.required', 'Tempo de solicitação obrigatório.'],
  ['defer.time.invalid', 'Valor do tempo solicitado é invalido. Deve ser maior que 0.'],
]

/**
 * Messages for the error keys of the vacation and journey-extension services. Each call builds a new
 * map (the vacation one in the current language); a `Map`, so that looking up a key the server
 * sends never reaches an inherited object member.
 */
export class ErrorTranslators {
  /**
   * The result is a snapshot: a language switch does not alter a map already handed out. Ask for a
   * new map when the messages are to be shown, rather than keeping one across a switch.
   */
  static vacationsErrorTranslator(): Map<string, string> {
    // Read inside the method, not at module level, so that each call sees the current language;
    // one lookup serves the whole list, which keeps a map in a single language.
    const localizations = AppContext.localizations()
    // Each pair keeps its key and has its texts reduced to one string: with 'en' current,
    // 'amount.min' maps to 'The vacation must be at least 5 days long.'
    return new Map(vacationErrors.map(([key, texts]) => [key, localizations.text(texts)]))
  }

  /**
   * Takes no localizations, so it does not depend on the session's language. Translating these
   * messages would mean giving the list the same shape as the vacation one and resolving it here.
   */
  static journeyExtensionErrorTranslator(): Map<string, string> {
    // The constructor copies the pairs into the map and keeps no link to the list, so a caller
    // that clears or changes its map leaves the list as it was.
    return new Map(journeyExtensionErrors)
  }
}
