/*
 * Checks when the finance banner is published and what happens when there is none. `setUp`
 * subscribes before `getBanners` runs, so `emitted` holds whatever the bloc publishes, and the
 * fake clock decides when the delay ends.
 */
import { FinanceApi } from '../managers/api/FinanceApi'
import { Company } from '../models/Company'
import { installFacilities } from '../platform/Facilities'
import { fakeFacilities } from '../platform/fakeFacilities'
import { BannerBloc, bannerDelayMs } from './BannerBloc'

const banner = { _id: 'b1', imgUrl: 'https://images.example/b1.png', link: 'https://offers.example' }

/**
 * Only undefined brings in the default company; an explicit null stays null and stands for no
 * stored employer.
 */
function setUp(reply: unknown, company: Company | null = Company.fromJson({ sorviLeve: true })) {
  installFacilities(fakeFacilities())
  const api = {
    getBanners: jest.fn(async () => {
      if (reply instanceof Error) throw reply
      // the client hands the banner over read, as it reads it from the reply
      return FinanceApi.firstBanner(reply)
    }),
  }
  const bloc = new BannerBloc({ api, session: { company: async () => company } })
  const emitted: unknown[] = []
  bloc.bannerObservable.listen((value) => emitted.push(value))
  return { bloc, api, emitted }
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))
afterEach(() => jest.restoreAllMocks())

describe('the finance banner', () => {
  it("asks for the company's product and publishes the first banner two seconds after the reply", async () => {
    const { bloc, api, emitted } = setUp([banner, { _id: 'b2', imgUrl: 'x' }])
    await bloc.getBanners()
    expect(api.getBanners).toHaveBeenCalledWith('sorviConsignado')
    expect(bloc.bannerId).toBe('b1')
    // The id is set as soon as the reply is handled, while the banner waits for the timer: nothing
    // at 1999 ms, published at 2000 ms.
    jest.advanceTimersByTime(bannerDelayMs - 1)
    expect(emitted).toEqual([])
    jest.advanceTimersByTime(1)
    expect(emitted).toEqual([banner])
  })

  it.each([
    ['an empty list', []],
    ['a first banner without an image', [{ _id: 'b3' }]],
    ['a failed request', new Error('offline')],
  ])('%s keeps the earlier banner id and publishes nothing', async (_name, reply) => {
    // These replies end the method before the id is assigned or the timer started.
    const { bloc, emitted } = setUp(reply)
    bloc.bannerId = 'earlier'
    await bloc.getBanners()
    jest.advanceTimersByTime(bannerDelayMs)
    expect([bloc.bannerId, emitted]).toEqual(['earlier', []])
  })

  it('without a stored company it asks nothing', async () => {
    const { bloc, api } = setUp([banner], null)
    // The missing company raises an error inside the bloc's own try block, so the call still
    // resolves.
    await bloc.getBanners()
    expect(api.getBanners).not.toHaveBeenCalled()
  })
})
