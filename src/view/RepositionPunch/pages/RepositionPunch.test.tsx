/*
 * Checks the labels and codes of the two days offered for moving a punch, with fake facilities
 * standing in for the device.
 */
import { AppContext } from '@/handlers/session/AppContext'
import { DateTime } from '@/models/DateTime'
import { fakeDeviceLocale } from '@/platform/DeviceLocale/fake'
import { installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { buildTreatmentList } from './RepositionPunch'

describe('the target days of a moved punch', () => {
  // The last case crosses a month in a leap year: the day before 1 March 2024 must be 29 February.
  // The Spanish one expects dates without leading zeros.
  it.each([
    ['pt', 'pt-BR', DateTime.local(2024, 3, 15), ['Dia anterior - 14/03/2024', 'Dia seguinte - 16/03/2024']],
    ['es', 'es-ES', DateTime.local(2024, 3, 15), ['Día anterior 14/3/2024', 'Día siguiente 16/3/2024']],
    ['pt', 'pt-BR', DateTime.local(2024, 3, 1), ['Dia anterior - 29/02/2024', 'Dia seguinte - 02/03/2024']],
  ])('in %s on a %s device', (language, locale, day, labels) => {
    // The device locale and the app language are set separately, and both must be in place before
    // the list is built.
    installFacilities(fakeFacilities({ deviceLocale: fakeDeviceLocale([locale]) }))
    AppContext.useLocale(language)
    const list = buildTreatmentList(day, (texts) => AppContext.localizations().text(texts))
    expect(list.map((item) => item.label)).toEqual(labels)
    expect(list.map((item) => item.value)).toEqual(['dia_anterior', 'dia_seguinte'])
  })
})
