// The finance mini-apps in the browser. No screen of the web build opens them yet (the insurance
// launcher is reached by route name alone and the web build gets no push messages), so the test
// pushes a mini-app's root on the main navigator the way a push message does, through the
// navigation object of the page on screen. Then: the phone insurance from the personal data with a
// postal-code lookup, the brand and model, the quote and a test card to the success page; and the
// credit simulator's installments for R$ 5.000.
import { assert, eventually, waitForRequest, waitForTestId, waitForText } from './expect.mjs'
import { captureRoots, input, pick, pushRoute } from './navigatorHook.mjs'
import { openSignedInHome } from './signedInSession.mjs'

export const name = 'the phone insurance is bought with a test card; the simulator lists its installments'

/**
 * The three mini-apps run one after another on one page and one sandbox log. Each part ends back
 * on the home tab before the next root is pushed, so a part that stops halfway also fails the
 * parts after it.
 */
export async function run({ page, baseUrl, sandbox, screenshot }) {
  // An init script runs only in documents loaded after it is registered, so this has to come
  // before the sign-in helper opens the app.
  await page.addInitScript(captureRoots)
  const employee = await openSignedInHome({ page, baseUrl, sandbox })

  // --- phone insurance ---
  await pushRoute(page, 'phoneInsurance', { companyCode: 'demo', employeeId: employee._id.$oid })
  await waitForTestId(page, 'dataRequestPage', { timeout: 15000 })
  assert.equal(await input(page, 'dataRequestPage.name').inputValue(), 'Ana Souza')
  // Filling the postal code starts a lookup whose answer arrives later, so the street is polled.
  // The city is then read once, with no retry, which relies on both fields being filled from the
  // same answer.
  await input(page, 'dataRequestPage.cep').fill('01310100')
  await eventually(async () =>
    assert.equal(await input(page, 'dataRequestPage.street').inputValue(), 'Avenida Paulista'),
  )
  assert.equal(await input(page, 'dataRequestPage.city').inputValue(), 'São Paulo')
  // the number the employee had stays
  assert.equal(await input(page, 'dataRequestPage.number').inputValue(), '100')
  const lookup = await waitForRequest(sandbox, { role: 'viaCep', path: '/ws/01310100/json/' })
  assert.equal(lookup.headers.authorization, undefined, 'the postal-code lookup carries no token')
  await screenshot('mini-apps-1-personal-data')
  await page.getByTestId('dataRequestPage.continue').click()

  const saved = await waitForRequest(sandbox, { method: 'POST', role: 'financeApi', path: '/user/profile' })
  assert.equal(saved.body.cep, '01310100')
  // The month goes out without a leading zero: April is 4 here, not 04.
  assert.equal(saved.body.dt_nascimento, '1990-4-12')
  await waitForTestId(page, 'requestsPage')
  await page.getByTestId('requestsPage.start').click()

  await waitForTestId(page, 'selectDevicePage', { timeout: 10000 })
  // The brand's option key is also the value sent, "2". The model's is not: option "0" picked on
  // the next line reaches the proposal as model "21".
  await pick(page, 'selectDevicePage.brand', '2')
  await pick(page, 'selectDevicePage.model', '0')
  await pick(page, 'selectDevicePage.time', 'Mais de um ano')
  await screenshot('mini-apps-2-device')
  await page.getByTestId('selectDevicePage.continue').click()

  await waitForTestId(page, 'proposalPage', { timeout: 10000 })
  const quote = await waitForRequest(sandbox, { role: 'financeApi', path: '/insurance/phone/quote' })
  // Query values are text, so the price is compared as "3999.0", while the proposal's JSON body
  // further down carries the number 3999.
  assert.equal(quote.query.price, '3999.0')
  await waitForText(page.getByTestId('proposalPage.price'), /R\$\s47,99\/mês/)
  await screenshot('mini-apps-3-proposal')
  await page.getByTestId('proposalPage.continue').click()

  await waitForTestId(page, 'paymentPage')
  await input(page, 'paymentPage.number').fill('4111111111111111')
  assert.equal(await input(page, 'paymentPage.number').inputValue(), '4111 1111 1111 1111')
  await input(page, 'paymentPage.name').fill('Ana Souza')
  // The four digits are month then year: 1230 becomes "2030-12" in the policy request.
  await input(page, 'paymentPage.expiry').fill('1230')
  await input(page, 'paymentPage.code').fill('012')
  // the preview shows its back while the security code has the focus, and turns back after
  const shown = async (face) =>
    (await page.getByTestId(`paymentPage.card.${face}`).getAttribute('aria-hidden')) !== 'true'
  // Filling the code left the focus in that field, so the back is expected. Both faces are read in
  // the same attempt, and the check repeats until the pair agrees. A face without the aria-hidden
  // attribute counts as shown.
  await eventually(async () => assert.deepEqual([await shown('front'), await shown('back')], [false, true]))
  await page.waitForTimeout(400)
  await screenshot('mini-apps-4-payment-code')
  // Moving the focus to another field is what turns the card back; the name typed earlier is left
  // as it was.
  await input(page, 'paymentPage.name').focus()
  await eventually(async () => assert.deepEqual([await shown('front'), await shown('back')], [true, false]))
  await page.waitForTimeout(400)
  await screenshot('mini-apps-4-payment')
  await page.getByTestId('paymentPage.continue').click()

  await waitForTestId(page, 'successPage', { timeout: 10000 })
  await waitForText(page.getByTestId('successPage.name'), 'Ana Souza')
  const proposal = await waitForRequest(sandbox, { method: 'POST', path: '/insurance/phone/proposal' })
  // The answer "Mais de um ano" picked on the device page arrives here as the boolean
  // moreThanAYear.
  assert.deepEqual(proposal.body.equipment, {
    brand: '2',
    model: '21',
    estimatedValue: 3999,
    moreThanAYear: true,
  })
  const policy = await waitForRequest(sandbox, { method: 'POST', path: '/insurance/phone/policy' })
  assert.deepEqual(policy.body.creditCard, {
    expiration: '2030-12',
    holderName: 'Ana Souza',
    number: '4111 1111 1111 1111',
    securityCode: 12,
  })
  await screenshot('mini-apps-5-success')
  await page.getByTestId('successPage.home').click()
  await waitForTestId(page, 'bottomNavigator.page.home')

  // --- accident insurance: a beneficiary, the quote, then "Cancelar" closes it ---
  await pushRoute(page, 'accidentInsurance', { companyCode: 'demo', employeeId: employee._id.$oid })
  await waitForTestId(page, 'dataRequestPage', { timeout: 15000 })
  // Nothing is typed this time: the form has to be complete from the data it opens with, or the
  // next page never comes.
  await page.getByTestId('dataRequestPage.continue').click()
  await page.getByTestId('requestsPage.start').click()
  await waitForTestId(page, 'recipientsPage.name', { timeout: 10000 })
  await input(page, 'recipientsPage.name').fill('João Souza')
  await input(page, 'recipientsPage.cpf').fill('12345678909')
  await pick(page, 'recipientsPage.kinship', '0')
  // A share above the maximum is cut to 100 while still in the field. Adding this beneficiary
  // therefore leaves 100 - 100 = 0% available.
  await input(page, 'recipientsPage.share').fill('150')
  assert.equal(await input(page, 'recipientsPage.share').inputValue(), '100')
  await page.getByTestId('recipientsPage.add').click()
  await waitForText(page.getByTestId('recipientsPage.available'), 'Porcentagem disponível: 0%')
  await screenshot('mini-apps-8-beneficiaries')
  await page.getByTestId('recipientsPage.continue').click()
  await waitForText(page.getByTestId('quotePage.sumInsured'), 'R$\u00a050.000,00', { timeout: 10000 })
  await screenshot('mini-apps-9-accident-quote')
  await page.getByTestId('quotePage.cancel').click()
  await waitForTestId(page, 'bottomNavigator.page.home')

  // --- credit simulator: R$ 5.000 ---
  await pushRoute(page, 'creditCalculator', {
    empresa: 'demo',
    pontoWebId: employee._id.$oid,
    name: 'Ana Souza',
  })
  const amount = page.getByTestId('creditCalculatorPage.amount.input')
  await amount.waitFor({ state: 'visible', timeout: 15000 })
  await amount.fill('R$ 5.000,00')
  assert.equal(await amount.inputValue(), 'R$ 5.000,00')
  await page.getByTestId('creditCalculatorPage.continue').click()
  await waitForTestId(page, 'calculatorInstallmentsPage')
  // Months map to the installment and the total. The total is not the rounded installment times
  // the months: 12 x 454,70 would give 5.456,40, but 5.456,35 is expected.
  const expected = {
    9: ['9x R$ 589,71', 'R$ 5.307,35'],
    12: ['12x R$ 454,70', 'R$ 5.456,35'],
    15: ['15x R$ 375,58', 'R$ 5.633,66'],
    18: ['18x R$ 324,49', 'R$ 5.840,81'],
    21: ['21x R$ 289,50', 'R$ 6.079,52'],
    24: ['24x R$ 264,66', 'R$ 6.351,72'],
  }
  for (const [months, [value, total]] of Object.entries(expected)) {
    // The page puts a no-break space after R$, and the text match is exact about it. Only that
    // space is replaced: in "12x R$ 454,70" the one after 12x stays ordinary.
    await waitForText(
      page.getByTestId(`calculatorInstallmentsPage.option.${months}.value`),
      value.replace(' R$ ', ' R$\u00a0'),
    )
    await waitForText(
      page.getByTestId(`calculatorInstallmentsPage.option.${months}.total`),
      total.replace('R$ ', 'R$\u00a0'),
    )
  }
  // These counts are read at once, without waiting. They mean something only because the loop
  // above has already seen the other options drawn.
  assert.equal(await page.getByTestId('calculatorInstallmentsPage.option.3').count(), 0)
  assert.equal(await page.getByTestId('calculatorInstallmentsPage.option.6').count(), 0)
  await page.getByTestId('calculatorInstallmentsPage.option.12').click()
  await screenshot('mini-apps-6-installments')
  await page.getByTestId('calculatorInstallmentsPage.continue').click()
  await waitForTestId(page, 'calculatorConfirmationPage')
  await screenshot('mini-apps-7-review')
  await page.getByTestId('calculatorConfirmationPage.home').click()
  await waitForTestId(page, 'bottomNavigator.page.home')
}
