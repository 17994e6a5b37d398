/*
 * Exercises the preferences over AsyncStorage and then the in-memory fake, which has to follow the
 * same typing rules. Most cases write through a setter and read back through getters; where the
 * stored form or the storage's other items matter, the test goes to AsyncStorage directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { fakePreferences } from './fake'
import { preferences } from './index'

beforeEach(async () => {
  // The cases reuse keys such as 'k' and 'count', so a value left by one would change what the
  // next reads.
  await AsyncStorage.clear()
})

describe('device preferences', () => {
  it.each([
    ['string', () => preferences.setString('k', '5')],
    ['int', () => preferences.setInt('k', 5)],
    ['double', () => preferences.setDouble('k', 5)],
    ['bool', () => preferences.setBool('k', true)],
    ['list', () => preferences.setStringList('k', ['5'])],
  ])('a value set as %s is read only by its own getter; the others give null', async (kind, write) => {
    // The int and double cases both write the digits 5, stored as "int:5" and "double:5", so just
    // the tag tells them apart.
    await write()
    const read = {
      string: await preferences.getString('k'),
      int: await preferences.getInt('k'),
      double: await preferences.getDouble('k'),
      bool: await preferences.getBool('k'),
      list: await preferences.getStringList('k'),
    }
    for (const [getter, value] of Object.entries(read)) {
      if (getter === kind) expect(value).not.toBeNull()
      else expect(value).toBeNull()
    }
  })

  // The fraction is cut towards zero, not rounded down: -3.9 becomes -3, where a floor would give
  // -4.
  it.each([
    [3.9, 3],
    [-3.9, -3],
    [7, 7],
  ])('setInt(%p) stores the whole part %p', async (given, stored) => {
    await preferences.setInt('count', given)
    expect(await preferences.getInt('count')).toBe(stored)
  })

  it('refuses an int that is not a number instead of storing something no getter reads', async () => {
    await expect(preferences.setInt('count', Number.NaN)).rejects.toThrow(TypeError)
    // The check comes before the write, so a refused value leaves no entry behind.
    expect(await preferences.containsKey('count')).toBe(false)
  })

  it('round-trips string lists with separators, quotes, empty items and the empty list', async () => {
    const list = ['a,b', '"quoted"', '', '{"json":1}', 'ção ✓']
    await preferences.setStringList('routesList', list)
    expect(await preferences.getStringList('routesList')).toEqual(list)
    await preferences.setStringList('routesList', [])
    expect(await preferences.getStringList('routesList')).toEqual([])
  })

  it('keeps a string that looks like another type as a string', async () => {
    await preferences.setString('k', 'int:5')
    // The stored text is "string:int:5"; reading strips just the first tag, so the rest comes back
    // whole.
    expect(await preferences.getString('k')).toBe('int:5')
    expect(await preferences.getInt('k')).toBeNull()
  })

  it('round-trips doubles, including non-finite ones', async () => {
    for (const value of [0.1, -2.5e-10, Number.POSITIVE_INFINITY, Number.NaN]) {
      await preferences.setDouble('d', value)
      // toBe compares with Object.is, which holds NaN equal to itself; a === comparison would fail
      // on the last value.
      expect(await preferences.getDouble('d')).toBe(value)
    }
  })

  it('reads a damaged stored value as null', async () => {
    // Written past the setters, with the right tag but text that JSON.parse rejects. The getter
    // turns that into null, while containsKey looks just at whether an entry exists.
    await AsyncStorage.setItem('prefs.broken', 'list:[not json')
    expect(await preferences.getStringList('broken')).toBeNull()
    expect(await preferences.containsKey('broken')).toBe(true)
  })

  it('clear and getKeys touch only the preferences, not other items of the storage', async () => {
    await AsyncStorage.setItem('someone-else', 'x')
    await preferences.setString('token', 't')
    await preferences.setBool('timer', false)
    // Sorted so that the test does not depend on the order in which the storage lists its keys.
    expect((await preferences.getKeys()).sort()).toEqual(['timer', 'token'])
    await preferences.clear()
    expect(await preferences.getKeys()).toEqual([])
    expect(await AsyncStorage.getItem('someone-else')).toBe('x')
  })

  it('remove deletes one key', async () => {
    await preferences.setString('a', '1')
    await preferences.setString('b', '2')
    await preferences.remove('a')
    expect(await preferences.containsKey('a')).toBe(false)
    expect(await preferences.getString('b')).toBe('2')
  })
})

describe('fake preferences', () => {
  it('types its initial values like the device store and fails the next call when asked', async () => {
    const fake = fakePreferences({ count: 2, ratio: 2.5, name: 'x', on: true, list: ['a'] })
    expect(await fake.getInt('count')).toBe(2)
    // 2 is whole, so it was stored as "int:2" and the double getter finds another tag.
    expect(await fake.getDouble('count')).toBeNull()
    expect(await fake.getDouble('ratio')).toBe(2.5)
    expect(fake.stored()).toMatchObject({ list: 'list:["a"]', on: 'bool:true' })
    fake.failNext(new Error('disk full'))
    await expect(fake.setString('name', 'y')).rejects.toThrow('disk full')
    // The failed write changed nothing, and the failure was used up by that one call, so this read
    // succeeds.
    expect(await fake.getString('name')).toBe('x')
  })
})
