/*
 * Pins which typed security codes become integers and which give null, and how a whole card is
 * written as JSON and as text.
 */
import { CreditCard } from './CreditCard'

describe('the security code in the policy body', () => {
  it.each([
    ['123', 123],
    // a leading zero does not survive: the brand's fixed length lets the service restore it
    ['012', 12],
    ['0123', 123],
    ['000', 0],
    ['', null],
    ['12a', null],
    [' 12', null],
    ['-12', null],
    ['1.5', null],
  ])('typed %j is sent as %j', (typed, sent) => {
    expect(CreditCard.securityCodeOf(typed)).toBe(sent)
  })

  it('travels as a JSON integer beside the texts of the card, and the card’s text form hides it all', () => {
    const card = new CreditCard('4111 1111 1111 1111', 12, '2030-12', 'Ana Souza')
    // The comparison is between strings, so the order in which toJson lists its members counts:
    // reordering them there fails this test.
    expect(JSON.stringify(card.toJson())).toBe(
      '{"expiration":"2030-12","holderName":"Ana Souza","number":"4111 1111 1111 1111","securityCode":12}',
    )
    expect(`${card}`).not.toMatch(/4111|12|Ana/)
  })
})
