import { loadAsync } from 'expo-font'
import { Logger } from '@/handlers/Logger'
import { type FontWeight } from './types'
import { openSansFace } from './OpenSansFaces'
import { appFonts } from '.'

// the real loader of jest-expo's native mock, watched, so that a test can make it fail
jest.mock('expo-font', () => {
  const actual: { loadAsync: typeof loadAsync } = jest.requireActual('expo-font')
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) }
})
const loading = jest.mocked(loadAsync)

describe('the Open Sans face drawn for a weight', () => {
  // as a browser matches a weight to the family's faces, so that phones and the web agree
  it.each<[FontWeight | undefined, string]>([
    [undefined, 'OpenSans_400Regular'],
    ['normal', 'OpenSans_400Regular'],
    ['100', 'OpenSans_300Light'],
    ['300', 'OpenSans_300Light'],
    ['500', 'OpenSans_500Medium'],
    ['600', 'OpenSans_600SemiBold'],
    [600, 'OpenSans_600SemiBold'],
    ['bold', 'OpenSans_700Bold'],
    ['800', 'OpenSans_800ExtraBold'],
    ['900', 'OpenSans_800ExtraBold'],
  ])('weight %p draws in %s', (weight, name) => {
    expect(openSansFace(weight).name).toBe(name)
  })
})

describe('the fonts on a phone', () => {
  it('draw the system face at the text’s weight until the bundled faces are loaded', () => {
    expect(appFonts.face('OpenSans', '700')).toEqual({ fontWeight: '700' })
  })

  it('register every face under its own name; a loaded face carries its weight itself', async () => {
    await appFonts.load()
    expect(Object.keys(loading.mock.calls[0]?.[0] ?? {})).toEqual([
      'OpenSans_300Light',
      'OpenSans_400Regular',
      'OpenSans_500Medium',
      'OpenSans_600SemiBold',
      'OpenSans_700Bold',
      'OpenSans_800ExtraBold',
    ])
    // a weight asked again of a single-weight family would be drawn by thickening its strokes
    expect(appFonts.face('OpenSans', '600')).toEqual({
      fontFamily: 'OpenSans_600SemiBold',
      fontWeight: 'normal',
    })
    expect(appFonts.face('OpenSans')).toEqual({ fontFamily: 'OpenSans_400Regular', fontWeight: 'normal' })
  })

  it.each<[string, string | undefined, FontWeight | undefined, object]>([
    [
      'another family is left to the platform',
      'monospace',
      '700',
      { fontFamily: 'monospace', fontWeight: '700' },
    ],
    // laid over a text's style, a member present with no value would wipe the text's own weight
    ['no family and no weight add nothing', undefined, undefined, {}],
  ])('%s', (_case, family, weight, style) => {
    expect(appFonts.face(family, weight)).toEqual(style)
  })

  it('a failed load is logged and the start goes on', async () => {
    const logged: string[] = []
    Logger.setSink((_level, message) => logged.push(message))
    loading.mockRejectedValueOnce(new Error('no file'))
    await expect(appFonts.load()).resolves.toBeUndefined()
    expect(logged).toEqual(['the bundled fonts did not load'])
  })
})
