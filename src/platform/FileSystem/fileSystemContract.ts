/*
 * Checks a file system by its visible results alone: a test writes through one method and reads
 * back through another. Before each test a new instance and its documents path go into two shared
 * variables, and the tests build their own paths under that path. The tests reuse names such as
 * main.db, and the append tests count on their files being absent at first, so `make` must hand
 * out an empty documents directory.
 */
import { type FileSystem } from './types'

/**
 * The behaviour every FileSystem implementation shares, as a Jest suite: run it against a fresh
 * instance per test (`make` may be async). Used by the tests of the fake and of the browser file
 * system, and open to any other implementation's test. Imports types only, so Node tests can use it.
 */
export function describeFileSystemContract(name: string, make: () => FileSystem | Promise<FileSystem>): void {
  describe(`${name}: the file system contract`, () => {
    let fs: FileSystem
    let docs: string

    beforeEach(async () => {
      fs = await make()
      docs = await fs.documentsDirectory()
    })

    it('gives existing documents and temporary directories, without a trailing "/" and apart', async () => {
      const tmp = await fs.temporaryDirectory()
      for (const dir of [docs, tmp]) {
        expect(dir.startsWith('/')).toBe(true)
        expect(dir.endsWith('/')).toBe(false)
        // Asking for the path must itself create the directory, since nothing else has been called
        // that could.
        expect(await fs.exists(dir)).toBe(true)
      }
      expect(tmp).not.toBe(docs)
    })

    it('round-trips UTF-8 text and raw bytes exactly, creating parent directories', async () => {
      // The text mixes one- to four-byte UTF-8 characters, both kinds of line ending and a NUL, so
      // converting line ends or stopping at the NUL fails here.
      const text = 'linha 1\nção ✓ 😀\r\n\u0000end'
      await fs.writeText(`${docs}/a/b/c.txt`, text)
      expect(await fs.readText(`${docs}/a/b/c.txt`)).toBe(text)
      expect(await fs.exists(`${docs}/a/b`)).toBe(true)

      // These bytes are not valid UTF-8 (255, a lone 128, a closing 0xc3 with nothing after it),
      // so passing them through a string on the way would change them.
      const bytes = new Uint8Array([0, 255, 128, 10, 13, 0xc3])
      await fs.writeBytes(`${docs}/bin`, bytes)
      expect(Array.from(await fs.readBytes(`${docs}/bin`))).toEqual(Array.from(bytes))
      // Reading the text back would also succeed if it were stored as UTF-16; comparing the raw
      // bytes pins the encoding to UTF-8.
      expect(Array.from(await fs.readBytes(`${docs}/a/b/c.txt`))).toEqual(
        Array.from(new TextEncoder().encode(text)),
      )
    })

    it('replaces a file on write instead of keeping its old tail', async () => {
      await fs.writeText(`${docs}/f`, 'a long first version')
      // Without truncation the 5 new characters would cover only the start of the 20 old ones,
      // leaving "shortg first version".
      await fs.writeText(`${docs}/f`, 'short')
      expect(await fs.readText(`${docs}/f`)).toBe('short')
    })

    it('appends in order, creating the file when missing, after a write too', async () => {
      await fs.appendText(`${docs}/main.db`, '{"a":1}\n')
      await fs.appendText(`${docs}/main.db`, '{"b":"ç"}\n')
      expect(await fs.readText(`${docs}/main.db`)).toBe('{"a":1}\n{"b":"ç"}\n')
      // The write shortens the file, so an implementation that remembers where the last append
      // ended must forget that position here.
      await fs.writeText(`${docs}/main.db`, 'fresh\n')
      await fs.appendText(`${docs}/main.db`, 'more\n')
      expect(await fs.readText(`${docs}/main.db`)).toBe('fresh\nmore\n')
    })

    it('keeps many appends whole', async () => {
      const lines = Array.from({ length: 300 }, (_, i) => `line ${i}\n`)
      // Each append is awaited before the next, so this checks order and completeness, not
      // overlapping calls.
      for (const line of lines) await fs.appendText(`${docs}/log`, line)
      expect(await fs.readText(`${docs}/log`)).toBe(lines.join(''))
    })

    it('renames a file over an existing target, leaving no source behind', async () => {
      await fs.writeText(`${docs}/main.db.tmp`, 'new')
      await fs.writeText(`${docs}/main.db`, 'old')
      await fs.rename(`${docs}/main.db.tmp`, `${docs}/main.db`)
      expect(await fs.readText(`${docs}/main.db`)).toBe('new')
      expect(await fs.exists(`${docs}/main.db.tmp`)).toBe(false)
      // Appending after the rename shows that nothing remembered about the replaced target, such
      // as its length or content, survives: the result is "new+", not "old+".
      await fs.appendText(`${docs}/main.db`, '+')
      expect(await fs.readText(`${docs}/main.db`)).toBe('new+')
    })

    it('rejects renaming a file that does not exist, and leaves the target alone', async () => {
      await fs.writeText(`${docs}/target`, 'kept')
      // The missing source has to be noticed before the target is removed or overwritten.
      await expect(fs.rename(`${docs}/missing`, `${docs}/target`)).rejects.toThrow()
      expect(await fs.readText(`${docs}/target`)).toBe('kept')
    })

    it('rejects reading a missing file or a directory', async () => {
      await expect(fs.readText(`${docs}/missing`)).rejects.toThrow()
      await expect(fs.readBytes(`${docs}/missing`)).rejects.toThrow()
      await fs.makeDirectory(`${docs}/dir`)
      await expect(fs.readText(`${docs}/dir`)).rejects.toThrow()
    })

    it('lists the names of direct children only, and nothing for a missing directory', async () => {
      await fs.writeText(`${docs}/list/one.txt`, '1')
      await fs.writeText(`${docs}/list/sub/deep.txt`, '2')
      await fs.makeDirectory(`${docs}/list/empty`)
      // This name starts with "list" too, so matching children by prefix without the closing "/"
      // would wrongly include it.
      await fs.writeText(`${docs}/listed-sibling`, 'not a child')
      // Sorted because the contract promises no order; "sub" appears although it was only created
      // as the parent of deep.txt.
      expect((await fs.list(`${docs}/list`)).sort()).toEqual(['empty', 'one.txt', 'sub'])
      expect(await fs.list(`${docs}/nowhere`)).toEqual([])
    })

    it('deletes files and whole directory trees, quietly when nothing is there', async () => {
      await fs.writeText(`${docs}/tree/a/b.txt`, 'b')
      // Shares the prefix "tree" with the deleted directory and must survive.
      await fs.writeText(`${docs}/tree-sibling.txt`, 'stays')
      await fs.delete(`${docs}/tree`)
      expect(await fs.exists(`${docs}/tree`)).toBe(false)
      expect(await fs.exists(`${docs}/tree/a/b.txt`)).toBe(false)
      expect(await fs.readText(`${docs}/tree-sibling.txt`)).toBe('stays')
      await fs.delete(`${docs}/tree`)
      await fs.delete(`${docs}/tree-sibling.txt`)
      expect(await fs.exists(`${docs}/tree-sibling.txt`)).toBe(false)
    })

    it('makes nested directories, and again without failing', async () => {
      await fs.makeDirectory(`${docs}/x/y/z`)
      await fs.makeDirectory(`${docs}/x/y/z`)
      expect(await fs.exists(`${docs}/x/y/z`)).toBe(true)
      // An empty directory and a missing one both list as [], so the exists check above is what
      // tells them apart.
      expect(await fs.list(`${docs}/x/y/z`)).toEqual([])
    })
  })
}
