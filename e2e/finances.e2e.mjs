// The finance side in the browser, for a company with the finance offer: the finance tab with its
// two products, the FAQ with the personal-loan answers, the personal-loan form filled and sent, and
// the requests view listing the proposal. The FAQ and the loan form are opened by push messages
// alone (no screen leads to them), so the test pushes them on the main navigator the way the
// push-message router does, through the navigation object of the page on screen.
import { assert, eventually, waitForRequest, waitForTestId, waitForText } from './expect.mjs'
import { captureRoots, input, pick, pushRoute } from './navigatorHook.mjs'
import { openSignedInHome } from './signedInSession.mjs'

export const name = 'the finance tab, its FAQ and a personal-loan proposal sent and listed'

export async function run({ page, baseUrl, sandbox, screenshot }) {
  // the demo company offers the finance products
  await page.addInitScript(captureRoots)
  await openSignedInHome({ page, baseUrl, sandbox })

  // --- the finance tab: payroll credit (sorviLeve) and financial education ---
  await page.getByTestId('bottomNavigator.tab.finance').click()
  await waitForTestId(page, 'finances.page', { timeout: 15000 })
  await waitForText(page.getByTestId('finances.payrollCredit'), 'Crédito Consignado')
  await waitForText(page.getByTestId('finances.education'), 'Educação Financeira')
  await screenshot('finances-1-tab')

  // the education card signs in to the education site with the CPF alone
  await page.getByTestId('finances.education').click()
  await waitForTestId(page, 'webviewPage', { timeout: 15000 })
  const login = await waitForRequest(sandbox, { role: 'education', path: '/api/login', method: 'POST' })
  assert.equal(login.headers.authorization, undefined, 'the education login carries no bearer token')
  assert.deepEqual(login.body, { identifier: '28451709397' })
  const frame = page.frameLocator('[data-testid="webviewPage.webView"] iframe')
  await waitForText(frame.locator('p'), 'Olá, Ana!')
  await screenshot('finances-2-education')
  await page.getByTestId('common.appBar.back').last().click()
  await waitForTestId(page, 'finances.page')

  // --- the FAQ ---
  await pushRoute(page, 'faqPage')
  await waitForTestId(page, 'faqPage', { timeout: 15000 })
  await page.getByTestId('faqPage.topic.personalLoan').click()
  await waitForTestId(page, 'faqDescription')
  await eventually(async () =>
    assert.equal(await page.getByTestId(/^faqDescription\.item\.\d+$/).count(), 11),
  )
  await page.getByTestId('faqDescription.item.10.header').click()
  await waitForTestId(page, 'faqDescription.item.10.link')
  await screenshot('finances-3-faq')
  await page.getByTestId('common.appBar.back').last().click()
  await page.getByTestId('common.appBar.back').last().click()
  await waitForTestId(page, 'finances.page')

  // --- the personal-loan form, prefilled from the profile ---
  await pushRoute(page, 'retrieveInformationsPage')
  await waitForTestId(page, 'loanForm', { timeout: 15000 })
  await eventually(async () => assert.equal(await input(page, 'loanForm.name').inputValue(), 'Ana Souza'))
  assert.equal(await input(page, 'loanForm.cpf').inputValue(), '284.517.093-97')
  assert.equal(await input(page, 'loanForm.birthDate').inputValue(), '12/04/1990')
  await input(page, 'loanForm.motherName').fill('Maria Souza')
  await pick(page, 'loanForm.occupation', 'occ-clt')
  await pick(page, 'loanForm.purpose', 'pur-home')
  await input(page, 'loanForm.salary').pressSequentially('350000')
  await eventually(async () => assert.equal(await input(page, 'loanForm.salary').inputValue(), 'R$ 3.500,00'))
  await page.getByTestId('loanForm.restrictions.no').click()
  await input(page, 'loanForm.phone').fill('')
  await input(page, 'loanForm.phone').pressSequentially('11987654321')
  await eventually(async () =>
    assert.equal(await input(page, 'loanForm.phone').inputValue(), '(11) 987654321'),
  )
  await input(page, 'loanForm.desired').pressSequentially('500000')
  await screenshot('finances-4-loan-form')
  await page.getByTestId('loanForm.continue').click()

  // the partner took it: the countdown to its site
  await waitForTestId(page, 'loanRequests.countdown', { timeout: 15000 })
  await waitForText(page.getByTestId('loanRequests.countdown.seconds'), /Redirecionando em \d+/)
  const sent = await waitForRequest(sandbox, {
    role: 'financeApi',
    path: '/partners/lendico/proposal',
    method: 'POST',
  })
  assert.deepEqual(sent.body, {
    name: 'Ana Souza',
    mother_name: 'Maria Souza',
    occupation: 'occ-clt',
    mobile_number: '11987654321',
    salary: 350000,
    lending_purpose: 'pur-home',
    extra_income: 0,
    email: 'ana.souza@empresa-demo.example',
    declared_credit_restrictions: false,
    cpf: '28451709397',
    birth_dt: '1990-04-12',
    desired: 500000,
  })
  await screenshot('finances-5-countdown')
  await page.getByTestId('common.appBar.back').last().click()
  await waitForTestId(page, 'finances.page')

  // --- opening the form again leads to the requests view, which lists the proposal ---
  await pushRoute(page, 'retrieveInformationsPage')
  await waitForTestId(page, 'loanRequests.list', { timeout: 15000 })
  await waitForText(page.getByTestId('loanRequests.waiting'), 'Você tem uma proposta esperando')
  await screenshot('finances-6-requests')

  await page.getByTestId('common.appBar.back').last().click()
  await waitForTestId(page, 'finances.page')

  // --- the payroll-credit partner page and the welcome page, reached by route name ---
  await page.getByTestId('finances.payrollCredit').click()
  await waitForText(page.getByTestId('redirectLevePage.tag'), 'AGORA VOCÊ TEM A LEVE NA SUA EMPRESA!')
  await screenshot('finances-7-leve')
  await page.getByTestId('common.appBar.back').last().click()
  await pushRoute(page, 'welcomeSorviPage')
  await waitForTestId(page, 'welcomeSorvi.firstTime', { timeout: 15000 })
  await page.getByTestId('welcomeSorvi.page.1.next').click()
  await waitForTestId(page, 'welcomeSorvi.dot.2.current')
  await page.waitForTimeout(600)
  await screenshot('finances-8-welcome')
}
