/*
 * Pins the arithmetic behind the beneficiaries form and the JSON a beneficiary is sent as. The
 * tables call the static helpers of RecipientShares directly, so no page or stream is involved.
 * The last test checks Recipient and Kinship together through toJson.
 */
import { Kinship } from '../models/Kinship'
import { Recipient } from '../models/Recipient'
import { RecipientShares } from './RecipientShares'

/**
 * The id is a number here so that the last test can show it leaving both as 3 and as the text '3'.
 */
const spouse = new Kinship(3, 'Cônjuge')
const recipients = (...shares: number[]) =>
  shares.map((share, i) => new Recipient(`B${i}`, spouse, '123.456.789-09', share))

describe('beneficiaries shares', () => {
  it.each([
    [[], 100, false],
    [[100], 0, true],
    [[60, 40], 0, true],
    [[50, 50], 0, true],
    [[60, 30], 10, false],
    [[60], 40, false],
  ])('shares %p leave %p free; complete: %p', (shares, free, complete) => {
    // For 60 and 30 the sum is 90, so 10 stays free and the list is incomplete.
    expect(RecipientShares.available(recipients(...shares))).toBe(free)
    expect(RecipientShares.canContinue(recipients(...shares))).toBe(complete)
  })

  it.each([
    ['150', 100, '100'],
    ['50', 40, '40'],
    ['40', 40, '40'],
    ['', 40, ''],
    ['abc', 40, 'abc'],
  ])('typing %p with %p free shows %p', (text, free, shown) => {
    // Only a share above the free part is replaced; '' and 'abc' read as 0 and so stay as typed.
    expect(RecipientShares.clamp(text, free)).toBe(shown)
  })

  it.each([
    ['Ana', '123', 100, true, true],
    ['', '123', 100, true, false],
    ['Ana', '', 100, true, false],
    ['Ana', '123', 0, true, false],
    ['Ana', '123', 100, false, false],
  ])('adding with name %p, CPF %p, %p free, kinship %p: %p', (name, cpf, free, kinship, allowed) => {
    // '123' is enough because canAdd only asks for a non-empty CPF.
    expect(RecipientShares.canAdd(name, cpf, free, kinship)).toBe(allowed)
  })

  it('a beneficiary is sent with its kinship, the kinship id as text and its share twice', () => {
    expect(recipients(60)[0].toJson()).toEqual({
      name: 'B0',
      document: '123.456.789-09',
      kinship: { id: 3, value: 'Cônjuge' },
      degreeOfKinshipId: '3',
      percent: 60,
      percentageOfParticipation: 60,
    })
  })
})
