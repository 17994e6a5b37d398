/*
 * Holds the in-memory file system to the shared contract, then checks the controls that only the
 * fake has: starting files, the record of calls and the armed failure.
 */
import { describeFileSystemContract } from './fileSystemContract'
import { fakeDocumentsDirectory, fakeFileSystem } from './fake'

describeFileSystemContract('fake file system', () => fakeFileSystem())

describe('fake file system controls', () => {
  it('starts from the given files and records the operations', async () => {
    const fs = fakeFileSystem({ [`${fakeDocumentsDirectory}/main.db`]: 'line\n' })
    await fs.appendText(`${fakeDocumentsDirectory}/main.db`, 'next\n')
    expect(fs.files()).toEqual({ [`${fakeDocumentsDirectory}/main.db`]: 'line\nnext\n' })
    // The starting file is put in directly, so only the append is recorded.
    expect(fs.calls).toEqual([`appendText ${fakeDocumentsDirectory}/main.db`])
  })

  it('fails the next operation without changing anything', async () => {
    const fs = fakeFileSystem({ '/f': 'kept' })
    fs.failNext(new Error('disk full'))
    await expect(fs.writeText('/f', 'lost')).rejects.toThrow('disk full')
    // The failure disarmed itself when thrown, so this read goes through.
    expect(await fs.readText('/f')).toBe('kept')
  })

  it('refuses relative paths, and moves a directory with its contents', async () => {
    const fs = fakeFileSystem({ '/a/b/c.txt': 'c' })
    await expect(fs.readText('a/b/c.txt')).rejects.toThrow('Not an absolute path')
    await fs.rename('/a/b', '/a/moved')
    // The part after the source path is kept: "/a/moved" plus "/c.txt".
    expect(fs.files()).toEqual({ '/a/moved/c.txt': 'c' })
  })
})
