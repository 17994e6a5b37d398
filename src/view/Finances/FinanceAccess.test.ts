import { FinanceAccess } from './FinanceAccess'

describe('which finance routes a company opens', () => {
  const all = { sorvi: true, sorviLeve: true, sorviLendicoCreditoPessoal: true }
  it.each([
    ['faqPage', all, true],
    ['faqPage', { ...all, sorvi: false }, false],
    ['faqPage', null, false],
    ['redirectLevePage', all, true],
    ['redirectLevePage', { ...all, sorviLeve: null }, false],
    ['retrieveInformationsPage', all, true],
    ['retrieveInformationsPage', { ...all, sorviLendicoCreditoPessoal: false }, false],
    ['redirectPersonalLoan', { ...all, sorviLendicoCreditoPessoal: null }, false],
    ['personalLoanDetails', { ...all, sorviLendicoCreditoPessoal: false }, false],
    // the loan flag alone opens nothing without the finance offer
    ['retrieveInformationsPage', { sorvi: false, sorviLeve: true, sorviLendicoCreditoPessoal: true }, false],
    ['educationPage', { sorvi: true, sorviLeve: false, sorviLendicoCreditoPessoal: false }, true],
  ])('%s with %j: %s', (route, company, allowed) => {
    expect(FinanceAccess.routeAllowed(route, company)).toBe(allowed)
  })
})

describe('where the in-app browser sends an address', () => {
  const hosts = ['https://educacao.sorvi.example', 'http://127.0.0.1:4009', 'https://sorvi.example']
  it.each([
    ['https://educacao.sorvi.example/?accessToken=a%26b', 'inside'],
    ['https://sorvi.example/blog/', 'inside'],
    ['http://127.0.0.1:4009/blog/', 'inside'],
    // the configured https host does not load over plain http
    ['http://educacao.sorvi.example/', 'refused'],
    // another host is the device browser's business
    ['https://provu.example/blog/recusa', 'outside'],
    ['https://sorvi.example.evil.example/', 'outside'],
    ['mailto:suporte@sorvi.example', 'outside'],
    ['http://127.0.0.1:4001/kb', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<p>x</p>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['https://user:secret@sorvi.example/', 'refused'],
    ['not an address', 'refused'],
  ])('%s: %s', (url, kind) => {
    expect(FinanceAccess.webViewDecision(url, hosts).kind).toBe(kind)
  })
})

describe('route arguments cannot steer the interest form', () => {
  it.each([
    ['registro_interesse', 'registro_interesse'],
    ['registro_interesse_seguro_vida', 'registro_interesse_seguro_vida'],
    [undefined, 'registro_interesse_investimentos'],
    ['x&utm_source=evil', 'registro_interesse_investimentos'],
    [42, 'registro_interesse_investimentos'],
  ])('campaign %j is sent as %s', (given, sent) => {
    expect(FinanceAccess.campaign(given)).toBe(sent)
  })

  it.each([
    ['interestRegistered', { anything: 1 }, { name: 'interestRegistered', params: undefined }],
    [
      'welcomeSorviPage',
      { hasInterest: 'yes' },
      { name: 'welcomeSorviPage', params: { hasInterest: false } },
    ],
    [
      'advanceInterestPage',
      { hasInterest: true },
      { name: 'advanceInterestPage', params: { hasInterest: true } },
    ],
    [
      'presentationPage',
      { type: 'seguro', extra: 'dropped' },
      { name: 'presentationPage', params: { type: 'seguro', hasInterest: false } },
    ],
    ['presentationPage', { type: 'crypto' }, null],
    ['webviewPage', { url: 'https://evil.example' }, null],
    ['login', undefined, null],
    [undefined, undefined, null],
  ])('redirectTo %j with %j', (redirectTo, args, expected) => {
    expect(FinanceAccess.interestRedirect(redirectTo, args)).toEqual(expected)
  })
})
