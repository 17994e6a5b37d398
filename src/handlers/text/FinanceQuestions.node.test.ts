/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per test, so no list is built yet */
import type * as AppContextModule from '../session/AppContext'
import type * as FinanceQuestionsModule from './FinanceQuestions'

type Modules = {
  AppContext: typeof AppContextModule.AppContext
  FinanceQuestions: typeof FinanceQuestionsModule.FinanceQuestions
}

/** Runs `use` against a fresh module graph: a new AppContext and lists not built yet. */
function fresh(use: (modules: Modules) => void) {
  jest.isolateModules(() => {
    use({
      AppContext: (require('../session/AppContext') as typeof AppContextModule).AppContext,
      FinanceQuestions: (require('./FinanceQuestions') as typeof FinanceQuestionsModule).FinanceQuestions,
    })
  })
}

const listNames = [
  'personalLoanQuestions',
  'advanceQuestions',
  'payrollLoanQuestions',
  'sorviQuestions',
] as const

describe('finance question lists', () => {
  it.each([
    ['personalLoanQuestions', 11],
    ['advanceQuestions', 4],
    ['payrollLoanQuestions', 6],
    ['sorviQuestions', 3],
  ] as const)('%s has %i entries with a title and an answer in each language', (name, count) => {
    const lists = ['pt', 'es', 'en'].map((language) => {
      let list: readonly FinanceQuestionsModule.FinanceQuestion[] = []
      fresh(({ AppContext, FinanceQuestions }) => {
        AppContext.useLocale(language)
        list = FinanceQuestions[name]
      })
      return list
    })
    for (const list of lists) {
      expect(list).toHaveLength(count)
      for (const entry of list) {
        expect(entry.title).not.toBe('')
        expect(entry.content).not.toBe('')
        expect(`${entry.title} ${entry.content}`).not.toMatch(/undefined|null/)
      }
    }
    // the three languages differ at least in their first question
    expect(new Set(lists.map((list) => list[0].title)).size).toBe(3)
  })

  it('keeps the language of its first read for the rest of the run', () => {
    fresh(({ AppContext, FinanceQuestions }) => {
      AppContext.useLocale('es')
      const first = FinanceQuestions.personalLoanQuestions
      AppContext.useLocale('en')
      expect(FinanceQuestions.personalLoanQuestions).toBe(first)
      expect(FinanceQuestions.personalLoanQuestions[0].title).toBe('Sobre el crédito personal')
    })
  })

  it('builds each list on its own first read', () => {
    fresh(({ AppContext, FinanceQuestions }) => {
      AppContext.useLocale('es')
      expect(FinanceQuestions.advanceQuestions[0].title).toBe(
        '¿Quién puede solicitar el adelanto de sueldo en Sorvi?',
      )
      AppContext.useLocale('en')
      expect(FinanceQuestions.payrollLoanQuestions[0].title).toBe('Who can apply for credit at Sorvi?')
    })
  })

  it('needs a loaded language at the first read', () => {
    fresh(({ FinanceQuestions }) => {
      expect(() => FinanceQuestions.sorviQuestions).toThrow('No language is loaded yet')
    })
  })

  it('only the tenth personal-credit entry links to the partner page', () => {
    fresh(({ AppContext, FinanceQuestions }) => {
      AppContext.useLocale('pt')
      const list = FinanceQuestions.personalLoanQuestions
      const linked = list.filter((entry) => 'redirectText' in entry || 'redirectUrl' in entry)
      expect(linked).toEqual([list[9]])
      expect(list[9]).toEqual({
        title: 'Meu pedido foi negado. O que aconteceu?',
        content: 'A aprovação do crédito é uma combinação de uma série de fatores. ',
        redirectText: 'Confira os principais aqui.',
        redirectUrl: 'https://provu.example/por-que-um-emprestimo-nao-e-aprovado/',
      })
      for (const name of listNames.slice(1)) {
        expect(FinanceQuestions[name].some((entry) => 'redirectUrl' in entry)).toBe(false)
      }
    })
  })

  it('names other amounts in Spanish than in Portuguese and English', () => {
    const answers = ['pt', 'es', 'en'].map((language) => {
      let answer = ''
      fresh(({ AppContext, FinanceQuestions }) => {
        AppContext.useLocale(language)
        answer = FinanceQuestions.personalLoanQuestions[1].content
      })
      return answer
    })
    expect(answers).toEqual([
      'O valor mínimo de crédito é R$ 2.500,00 e o máximo é R$ 50.000,00.',
      'El valor mínimo del crédito es de US$500 y el máximo de US$10.500,00',
      'The minimum credit amount is R$2.500,00 and the maximum is R$50.000,00.',
    ])
  })

  it('quotes the support contacts, the phone in international form in Spanish', () => {
    const answers = ['pt', 'es', 'en'].map((language) => {
      let answer = ''
      fresh(({ AppContext, FinanceQuestions }) => {
        AppContext.useLocale(language)
        answer = FinanceQuestions.sorviQuestions[2].content
      })
      return answer
    })
    expect(answers).toEqual([
      'Para falar com a equipe Sorvi, basta enviar um email para suporte@sorvi.example ou ligar para ' +
        '(11) 4000-0000.',
      'Para hablar con el equipo de Sorvi, basta con enviar un correo electrónico a suporte@sorvi.example ' +
        'o llamar al +55 11 4000-0000.',
      'To talk to the Sorvi team, just email suporte@sorvi.example or call (11) 4000-0000.',
    ])
  })

  it('names the partner Provu in Portuguese and Spanish and Lendico in English', () => {
    const firstAnswers = ['pt', 'es', 'en'].map((language) => {
      let answer = ''
      fresh(({ AppContext, FinanceQuestions }) => {
        AppContext.useLocale(language)
        answer = FinanceQuestions.personalLoanQuestions[0].content
      })
      return answer
    })
    expect(firstAnswers.map((answer) => /Provu/.test(answer))).toEqual([true, true, false])
    expect(firstAnswers.map((answer) => /Lendico/.test(answer))).toEqual([false, false, true])
  })

  it('writes the documents answer as three numbered lines, each ended by a line break', () => {
    fresh(({ AppContext, FinanceQuestions }) => {
      AppContext.useLocale('en')
      const lines = FinanceQuestions.personalLoanQuestions[5].content.split('\n')
      expect(lines.map((line) => line.slice(0, 2))).toEqual(['1.', '2.', '3.', ''])
    })
  })

  it('cannot be changed by a screen', () => {
    fresh(({ AppContext, FinanceQuestions }) => {
      AppContext.useLocale('pt')
      const list = FinanceQuestions.advanceQuestions as FinanceQuestionsModule.FinanceQuestion[]
      expect(() => list.push({ title: 'x', content: 'y' })).toThrow(TypeError)
    })
  })
})
