/*
 * Checks that the registry ties one set of services to each installed facilities object, and that
 * `currentServices` looks that set up again at every read.
 */
import { installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { currentServices, services } from './services'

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

  it('answers, through the current services, with the set installed at each use', () => {
    const first = fakeFacilities()
    installFacilities(first)
    // Destructuring runs the getter once, so `api` stays the first set's client after the second
    // installation, while a new read of `currentServices.api` gives the second set's.
    const { api } = currentServices
    expect(currentServices.facilities).toBe(first)
    expect(api).toBe(services().api)
    const second = fakeFacilities()
    installFacilities(second)
    expect(currentServices.facilities).toBe(second)
    expect(currentServices.api).not.toBe(api)
  })
})
