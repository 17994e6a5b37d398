/*
 * Exercises the promise a deferred read keeps: calls share it, a rejection clears it, and reading
 * ahead fills it early.
 */
import { readDeferredModules, readOnFirstUse } from './readOnFirstUse'

describe('a module read on first use', () => {
  it('is read once for every call, and again after a failed read', async () => {
    const read = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('connection lost'))
      .mockResolvedValue('module')
    const module = readOnFirstUse(read)
    await expect(module()).rejects.toThrow('connection lost')
    expect(await Promise.all([module(), module()])).toEqual(['module', 'module'])
    // One read is the rejected one, the other is shared by both calls made together.
    expect(read).toHaveBeenCalledTimes(2)
  })

  it('is read ahead by the read of every deferred module, a failure left to its first use', async () => {
    const failing = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline'))
    const first = readOnFirstUse(failing)
    const read = jest.fn(async () => 'picker')
    const second = readOnFirstUse(read)
    readDeferredModules()
    expect(await second()).toBe('picker')
    expect(read).toHaveBeenCalledTimes(1)
    // The read ahead has used up the single rejection and cleared the promise, so first() reads
    // again.
    failing.mockResolvedValue('again')
    expect(await first()).toBe('again')
  })
})
