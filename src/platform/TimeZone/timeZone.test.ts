import { fakeTimeZone } from './fake'

describe('fake time zone', () => {
  it('names the zone it is set to', async () => {
    const fake = fakeTimeZone()
    expect(await fake.name()).toBe('America/Sao_Paulo')
    fake.set('Europe/Lisbon')
    expect(await fake.name()).toBe('Europe/Lisbon')
  })
})
