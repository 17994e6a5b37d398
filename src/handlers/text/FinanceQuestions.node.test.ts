/*
 * Checks the FAQ lists that `FinanceQuestions` builds: their sizes, their wording in Portuguese,
 * Spanish and English, and the single entry with a link. Most tests pass their own language
 * through `questionsIn`, so they do not depend on the app's current one. Others change a captured
 * variable between reads to show when the language is taken. The last group of rules is about the
 * default language source, which reads the shared `AppContext`, and about the lists being frozen.
 */
import { lookupAppLocalizations } from '@/l10n/AppLocalizations'
import { AppContext } from '../session/AppContext'
import { type FinanceQuestion, FinanceQuestions } from './FinanceQuestions'

/** Lists read in `language`, none built yet. */
const questionsIn = (language: string) => new FinanceQuestions(() => lookupAppLocalizations(language))

/**
 * The order matters: the link test skips the first name with `slice(1)`, so the list that carries
 * the link has to stay first.
 */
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
    // Each language gets a new object, because one object would answer later reads with the list
    // it built first.
    const lists = ['pt', 'es', 'en'].map((language) => questionsIn(language)[name])
    for (const list of lists) {
      expect(list).toHaveLength(count)
      for (const entry of list) {
        expect(entry.title).not.toBe('')
        expect(entry.content).not.toBe('')
        // Catches an absent value that was interpolated into a text. The pattern has no word
        // boundaries, so a legitimate text containing "null" inside a longer word would fail here
        // too.
        expect(`${entry.title} ${entry.content}`).not.toMatch(/undefined|null/)
      }
    }
    // the three languages differ at least in their first question
    expect(new Set(lists.map((list) => list[0].title)).size).toBe(3)
  })

  it('keeps the language of its first read for the rest of the run', () => {
    let language = 'es'
    const questions = new FinanceQuestions(() => lookupAppLocalizations(language))
    // This read builds the list and stores it; the language function is not called again for this
    // list.
    const first = questions.personalLoanQuestions
    language = 'en'
    // `toBe` compares identity, so a rebuilt list with equal texts would fail as well.
    expect(questions.personalLoanQuestions).toBe(first)
    expect(questions.personalLoanQuestions[0].title).toBe('Sobre el crédito personal')
  })

  it('builds each list on its own first read', () => {
    let language = 'es'
    const questions = new FinanceQuestions(() => lookupAppLocalizations(language))
    expect(questions.advanceQuestions[0].title).toBe('¿Quién puede solicitar el adelanto de sueldo en Sorvi?')
    language = 'en'
    // The stored Spanish list belongs to another name, so this getter finds nothing kept and calls
    // the language function again, now giving English.
    expect(questions.payrollLoanQuestions[0].title).toBe('Who can apply for credit at Sorvi?')
  })

  it('reads the app’s current language by default', () => {
    // The locale is shared state and stays Spanish after this test. The other tests here either
    // pass a language of their own or load a separate module copy.
    AppContext.useLocale('es')
    expect(new FinanceQuestions().sorviQuestions[0].title).toBe(questionsIn('es').sorviQuestions[0].title)
  })

  it('needs a loaded language at the first read', () => {
    // a fresh module graph: the app has loaded no language yet
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a copy with no language loaded
      const fresh = require('./FinanceQuestions') as { FinanceQuestions: typeof FinanceQuestions }
      // The getter is what throws: the constructor only stores the function, and `once` calls it
      // when a list is missing. The top-level import would not do here, since its `AppContext` may
      // already have a language from the test above.
      expect(() => new fresh.FinanceQuestions().sorviQuestions).toThrow('No language is loaded yet')
    })
  })

  it('only the tenth personal-credit entry links to the partner page', () => {
    const questions = questionsIn('pt')
    const list = questions.personalLoanQuestions
    // `in` looks at the presence of a key, not at its value. An entry built with `redirectUrl:
    // undefined` would be counted as linked, so `build` has to leave the keys out.
    const linked = list.filter((entry) => 'redirectText' in entry || 'redirectUrl' in entry)
    expect(linked).toEqual([list[9]])
    expect(list[9]).toEqual({
      title: 'Meu pedido foi negado. O que aconteceu?',
      content: 'A aprovação do crédito é uma combinação de uma série de fatores. ',
      redirectText: 'Confira os principais aqui.',
      redirectUrl: 'https://provu.example/por-que-um-emprestimo-nao-e-aprovado/',
    })
    for (const name of listNames.slice(1)) {
      expect(questions[name].some((entry) => 'redirectUrl' in entry)).toBe(false)
    }
  })

  it('names other amounts in Spanish than in Portuguese and English', () => {
    const answers = ['pt', 'es', 'en'].map(
      (language) => questionsIn(language).personalLoanQuestions[1].content,
    )
    // The whole sentences are compared, so the different amounts and the different number
    // punctuation are both fixed; aligning one language with another must be a deliberate change
    // here.
    expect(answers).toEqual([
      'O valor mínimo de crédito é R$ 2.500,00 e o máximo é R$ 50.000,00.',
      'El valor mínimo del crédito es de US$500 y el máximo de US$10.500,00',
      'The minimum credit amount is R$2.500,00 and the maximum is R$50.000,00.',
    ])
  })

  it('quotes the support contacts, the phone in international form in Spanish', () => {
    const answers = ['pt', 'es', 'en'].map((language) => questionsIn(language).sorviQuestions[2].content)
    expect(answers).toEqual([
      'Para falar com a equipe Sorvi, basta enviar um email para suporte@sorvi.example ou ligar para ' +
        '(11) 4000-0000.',
      'Para hablar con el equipo de Sorvi, basta con enviar un correo electrónico a suporte@sorvi.example ' +
        'o llamar al +55 11 4000-0000.',
      'To talk to the Sorvi team, just email suporte@sorvi.example or call (11) 4000-0000.',
    ])
  })

  it('names the partner Provu in Portuguese and Spanish and Lendico in English', () => {
    const firstAnswers = ['pt', 'es', 'en'].map(
      (language) => questionsIn(language).personalLoanQuestions[0].content,
    )
    expect(firstAnswers.map((answer) => /Provu/.test(answer))).toEqual([true, true, false])
    expect(firstAnswers.map((answer) => /Lendico/.test(answer))).toEqual([false, false, true])
  })

  it('writes the documents answer as three numbered lines, each ended by a line break', () => {
    const lines = questionsIn('en').personalLoanQuestions[5].content.split('\n')
    // Three lines that each end in a break split into four parts, the last one empty. Without the
    // final break the trailing '' would be absent.
    expect(lines.map((line) => line.slice(0, 2))).toEqual(['1.', '2.', '3.', ''])
  })

  it('cannot be changed by a screen', () => {
    // The cast only removes the readonly type so that `push` compiles; the refusal comes from
    // `Object.freeze` at run time.
    const list = questionsIn('pt').advanceQuestions as FinanceQuestion[]
    expect(() => list.push({ title: 'x', content: 'y' })).toThrow(TypeError)
  })
})
