import { fakePushMessaging } from './fake'
import { pushMessaging } from './index'

describe('push messaging', () => {
  it('this build has no push service: no token and no messages', async () => {
    expect(await pushMessaging.getToken()).toBeNull()
    expect(await pushMessaging.getInitialMessage()).toBeNull()
    const stop = pushMessaging.onMessageOpened(() => undefined)
    expect(stop).toEqual(expect.any(Function))
  })

  it('the fake delivers opened messages to listeners and the initial message once', async () => {
    const opened = { data: { type: 'internal', page: 'mirror' } }
    const fake = fakePushMessaging({ initialMessage: opened })
    const heard: unknown[] = []
    const stop = fake.onMessageOpened((message) => heard.push(message.data))
    fake.open({ data: { type: 'external', url: 'https://example.test' } })
    stop()
    fake.open({ data: { type: 'internal' } })
    expect(heard).toEqual([{ type: 'external', url: 'https://example.test' }])
    expect(await fake.getInitialMessage()).toBe(opened)
    expect(await fake.getInitialMessage()).toBeNull()
  })

  it('the fake forgets its token when deleted', async () => {
    const fake = fakePushMessaging()
    expect(await fake.getToken()).toBe('fake-device-token')
    await fake.deleteToken()
    expect(await fake.getToken()).toBeNull()
    expect(fake.deletedTokens).toBe(1)
  })
})
