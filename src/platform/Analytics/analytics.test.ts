import { Logger } from '../../handlers/Logger'
import { fakeAnalytics } from './fake'
import { analytics } from './index'

describe('analytics', () => {
  it('this build logs only the event name, never its parameters', async () => {
    const lines: unknown[] = []
    Logger.setSink((_level, message, fields) => lines.push([message, fields]))
    await analytics.logEvent('isFromPasswordLogin', { employee_email: 'someone@example.test' })
    expect(lines).toEqual([['analytics event', { name: 'isFromPasswordLogin' }]])
  })

  it('the fake records events in order with a copy of their parameters', async () => {
    const fake = fakeAnalytics()
    const params = { company_id: 7 }
    await fake.logEvent('user_is_sorvi')
    await fake.logEvent('sorvi_consignado', params)
    params.company_id = 8
    expect(fake.events).toEqual([
      { name: 'user_is_sorvi' },
      { name: 'sorvi_consignado', params: { company_id: 7 } },
    ])
  })
})
