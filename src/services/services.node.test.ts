import { installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { services } from './services'

describe('the services registry', () => {
  it('keeps one set per installed facilities, and a new set when new facilities are installed', () => {
    const first = fakeFacilities()
    installFacilities(first)
    const read = services()
    expect(services()).toBe(read)
    expect(read.facilities).toBe(first)
    installFacilities(fakeFacilities())
    expect(services()).not.toBe(read)
    expect(services().facilities).not.toBe(first)
  })
})
