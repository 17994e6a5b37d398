/*
 * Checks the two message maps key by key and word by word. The tests switch the language through
 * AppContext.useLocale and then ask for a map. That order matters, because a vacation map holds
 * the texts of the language current when it was built. The journey-extension map is compared
 * across the same three languages to show that it does not change.
 */
import { AppContext } from './session/AppContext'
import { ErrorTranslators } from './ErrorTranslators'

describe('vacationsErrorTranslator', () => {
  it('maps the 16 keys of the vacation service, in order', () => {
    AppContext.useLocale('pt')
    // A Map iterates in insertion order and toEqual compares arrays by position, so moving an
    // entry in the source list fails here just as a missing key does.
    expect(Array.from(ErrorTranslators.vacationsErrorTranslator().keys())).toEqual([
      'start.before',
      'start.double',
      'start.dsr',
      'amount.min',
      'amount.max',
      'amount.full',
      'amount.expansive',
      'type.allowance',
      'type.anticipate',
      'allowance.limit',
      'anticipate.limit',
      'start.precedence',
      'start.overlap',
      'allowance.amount',
      'allowance.min',
      'start.leave',
    ])
  })

  it.each([
    [
      'amount.min',
      'As férias devem ter pelo menos 5 dias.',
      'Las vacaciones deben durar al menos 5 días.',
      'The vacation must be at least 5 days long.',
    ],
    [
      'type.allowance',
      'Abono pecuniário já foi solicitado.',
      'Ya fue solicitada la compensación económica por vacaciones',
      'The allowance has already been requested.',
    ],
    [
      'start.leave',
      'O colaborador tem um afastamento no mesmo período.',
      'El empleado tiene una baja laboral en el mismo periodo.',
      'The employee has a leave in the same period.',
    ],
  ])('%s reads %j / %j / %j, chosen at each call', (key, pt, es, en) => {
    // The map is asked for again after each switch; one map built before the loop would give the
    // same language three times.
    const messages = ['pt', 'es', 'en'].map((language) => {
      AppContext.useLocale(language)
      return ErrorTranslators.vacationsErrorTranslator().get(key)
    })
    expect(messages).toEqual([pt, es, en])
  })

  it('finds nothing for unknown keys, inherited object names included', () => {
    const map = ErrorTranslators.vacationsErrorTranslator()
    // On a plain object 'constructor' and 'toString' would find inherited members; a Map answers
    // undefined for them as for 'start', which is only a prefix of real keys.
    expect(['start', 'constructor', '__proto__', 'toString'].map((key) => map.get(key))).toEqual(
      Array(4).fill(undefined),
    )
  })
})

describe('journeyExtensionErrorTranslator', () => {
  it('gives the same Portuguese messages in every language', () => {
    const maps = ['pt', 'es', 'en'].map((language) => {
      AppContext.useLocale(language)
      return Array.from(ErrorTranslators.journeyExtensionErrorTranslator())
    })
    expect(maps[1]).toEqual(maps[0])
    expect(maps[2]).toEqual(maps[0])
    expect(maps[0]).toEqual([
      ['type.required', 'Tipo se solicitação requerido.'],
      ['type.invalid', 'Tipo de solicitação inválido.'],
      ['message.required', 'Mensagem obrigatória.'],
      ['message.maxlength', 'Tamanho máximo da mensagem é de 140 caracteres.'],
      ['defer.date.required', 'A data é obrigatória.'],
      ['defer.date.invalid', 'A data não pode anteceder o dia atual.'],
      ['defer.time.required', 'Tempo de solicitação obrigatório.'],
      ['defer.time.invalid', 'Valor do tempo solicitado é invalido. Deve ser maior que 0.'],
    ])
  })

  it('builds a new map at each call, so a caller cannot spoil the next one', () => {
    // Empties the returned map; if the calls shared one map, the next size would be 0 instead of
    // 8.
    ErrorTranslators.journeyExtensionErrorTranslator().clear()
    expect(ErrorTranslators.journeyExtensionErrorTranslator().size).toBe(8)
  })
})
