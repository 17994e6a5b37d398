import { fakeRemoteConfig } from './fake'
import { LocalRemoteConfig } from './LocalRemoteConfig'
import { remoteConfig } from './index'

describe('remote configuration', () => {
  it('this build answers the built-in defaults after a fetch that brings nothing', async () => {
    const config = new LocalRemoteConfig()
    await config.setDefaults({
      date_to_first_review: '15',
      activate_app_review: false,
      home_question_link: '',
    })
    await config.fetch()
    expect(await config.activate()).toBe(false)
    expect(config.getNumber('date_to_first_review')).toBe(15)
    expect(config.getBool('activate_app_review')).toBe(false)
    expect(config.getString('home_question_link')).toBe('')
    expect(remoteConfig.getString('never_set')).toBe('')
  })

  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['maybe', false],
    ['', false],
  ])('reads %p as the boolean %p', async (text, expected) => {
    const config = new LocalRemoteConfig()
    await config.setDefaults({ flag: text })
    expect(config.getBool('flag')).toBe(expected)
  })

  it('reads missing keys and texts that are not numbers as empty values', async () => {
    const config = new LocalRemoteConfig()
    await config.setDefaults({ n: 'abc' })
    expect(config.getNumber('n')).toBe(0)
    expect(config.getNumber('missing')).toBe(0)
    expect(config.getBool('missing')).toBe(false)
  })

  it('fetched values take over only once activated, and only for their keys', async () => {
    const fake = fakeRemoteConfig({ home_question_link: 'https://example.test/form' })
    await fake.setDefaults({ home_question_link: '', home_question_title: 'Vamos evoluir juntos?' })
    await fake.fetch()
    expect(fake.getString('home_question_link')).toBe('')
    expect(await fake.activate()).toBe(true)
    expect(fake.getString('home_question_link')).toBe('https://example.test/form')
    expect(fake.getString('home_question_title')).toBe('Vamos evoluir juntos?')
    expect(await fake.activate()).toBe(false)
  })

  it('a failed fetch leaves the defaults in force', async () => {
    const fake = fakeRemoteConfig({ sentry_dsn: 'remote' })
    await fake.setDefaults({ sentry_dsn: '' })
    fake.failNextFetch()
    await expect(fake.fetch()).rejects.toThrow()
    expect(await fake.activate()).toBe(false)
    expect(fake.getString('sentry_dsn')).toBe('')
  })

  it('a held fetch stays pending until released', async () => {
    const fake = fakeRemoteConfig({ k: 'v' })
    const release = fake.holdFetches()
    let done = false
    const fetching = fake.fetch().then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(false)
    release()
    await fetching
    expect(fake.fetches).toBe(1)
  })
})
