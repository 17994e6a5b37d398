/*
 * Pins down the contract of the browser's secure store over a Map-backed storage, then that of the
 * fake used in other tests. Both treat an entry behind a check of the user as separate from a
 * plain one with the same key, but they part on writing it: the fake keeps it, the browser store
 * refuses. Failures must arrive as rejected promises.
 */
import { fakeSecureStore } from './fake'
import { SessionSecureStore, type WebStorage } from './SessionSecureStore'

/**
 * Exposes its map so tests can look at the raw keys past the store. A missing key gives null, as
 * web storage does, and void drops what the Map methods return.
 */
function memoryStorage(): WebStorage & { items: Map<string, string> } {
  const items = new Map<string, string>()
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  }
}

describe('browser secure store', () => {
  it('keeps entries apart from the rest of sessionStorage and removes them', async () => {
    const storage = memoryStorage()
    // Written straight to the storage under the bare key. The store must neither find it nor
    // delete it, so its own entries need a different raw key.
    storage.setItem('password', 'not ours')
    const store = new SessionSecureStore(() => storage)
    expect(await store.get('password')).toBeNull()
    await store.set('password', 's3cret')
    expect(await store.get('password')).toBe('s3cret')
    await store.remove('password')
    expect(await store.get('password')).toBeNull()
    expect(storage.items.get('password')).toBe('not ours')
  })

  it('rejects, rather than throwing at the caller, when the browser refuses the storage', async () => {
    // The storage is passed as a function because a browser may throw on merely reaching for it.
    // Construction stands outside any expect, so it must not throw here.
    const store = new SessionSecureStore(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    // A synchronous throw from set would escape while expect's argument is being evaluated and
    // fail the test; only a rejection gets as far as the matcher.
    await expect(store.set('password', 'x')).rejects.toThrow('denied')
    await expect(store.get('password')).rejects.toThrow('denied')
  })

  it('rejects when the quota is exceeded', async () => {
    const storage = memoryStorage()
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    await expect(new SessionSecureStore(() => storage).set('password', 'x')).rejects.toThrow('full')
  })
})

describe('fake secure store', () => {
  it('starts from the given entries and fails only the next call when asked', async () => {
    const fake = fakeSecureStore({ password: 'p' })
    // Covers one call: the first get rejects and uses the failure up, and the second finds the
    // entry untouched.
    fake.failNext()
    await expect(fake.get('password')).rejects.toThrow('Fake failure')
    expect(await fake.get('password')).toBe('p')
    await fake.set('other', 'o')
    expect(fake.values()).toEqual({ password: 'p', other: 'o' })
  })
})

describe('fake secure store protection', () => {
  it('keeps protected and plain entries apart, as a device does, and counts the prompted reads', async () => {
    const fake = fakeSecureStore()
    await fake.set('password', 'p', { requireAuthentication: true })
    expect(fake.requiresAuthentication('password')).toBe(true)
    // The plain lookup misses although the key exists, since the option is part of what identifies
    // an entry.
    expect(await fake.get('password')).toBeNull()
    expect(await fake.has('password')).toBe(false)
    expect(await fake.has('password', { requireAuthentication: true })).toBe(true)
    // Neither the plain get nor has with the option counts as a prompted read; only the get that
    // follows with the option does.
    expect(fake.authenticatedReads).toEqual([])
    expect(await fake.get('password', { requireAuthentication: true })).toBe('p')
    expect(fake.authenticatedReads).toEqual(['password'])
    // Removing without the option leaves the protected entry in place, so callers have to pass the
    // same option they stored it with.
    await fake.remove('password')
    expect(fake.values()).toEqual({ password: 'p' })
    await fake.remove('password', { requireAuthentication: true })
    expect(fake.values()).toEqual({})
  })
})

describe('browser secure store protection', () => {
  it('refuses an entry asked to be kept behind a check of the user, and keeps nothing', async () => {
    const storage = memoryStorage()
    const store = new SessionSecureStore(() => storage)
    await expect(store.set('password', 's3cret', { requireAuthentication: true })).rejects.toThrow(
      'behind a check of the user',
    )
    // Looks at the raw keys, so a value written under any name before the refusal would show up.
    expect([...storage.items.keys()]).toEqual([])
  })

  it('never finds a protected entry, not even where a plain one of that key is kept', async () => {
    const storage = memoryStorage()
    const store = new SessionSecureStore(() => storage)
    await store.set('password', 'plain')
    const prompted = { requireAuthentication: true, authenticationPrompt: 'Use your biometrics' }
    expect(await store.get('password', prompted)).toBeNull()
    expect(await store.has('password', prompted)).toBe(false)
    // Aimed at a protected entry that does not exist, so it resolves without effect and the plain
    // value is still there afterwards.
    await store.remove('password', prompted)
    expect(await store.get('password')).toBe('plain')
  })
})
