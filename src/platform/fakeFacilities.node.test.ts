import { facilities, installFacilities } from './Facilities'
import { fakeFacilities } from './fakeFacilities'

// The fakes must load without React Native or any device library: Node tests use them too.
describe('fake facilities under Node', () => {
  it('load and work', async () => {
    const fakes = fakeFacilities()
    installFacilities(fakes)
    await facilities().fileSystem.appendText('/fake/documents/main.db', 'line\n')
    expect(fakes.fileSystem.files()).toEqual({ '/fake/documents/main.db': 'line\n' })
  })
})
