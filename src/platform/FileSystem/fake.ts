/*
 * Keeps a file tree in one Map from normalised path to entry, with directories stored as entries
 * of their own. Each file operation goes through op, which records the call, throws an armed
 * failure and turns thrown errors into rejections before or instead of touching the Map. Putting a
 * file also stores its missing parent directories, while rename insists that the target's parent
 * is there already.
 */
import { FakeFailure } from '../FakeFailure'
import { ancestorsOf, baseName, childPrefix, normalizePath, parentPath } from './pathText'
import { type FileSystem } from './types'

type Entry = { kind: 'file'; bytes: Uint8Array } | { kind: 'directory' }

export type FakeFileSystem = FileSystem & {
  /** The next operation rejects with this error (nothing is changed). */
  failNext(error?: Error): void
  /** Every file's UTF-8 text by path, for assertions. */
  files(): Record<string, string>
  /** The operations run, as "name path" texts ("appendText /fake/documents/main.db"). */
  readonly calls: string[]
}

export const fakeDocumentsDirectory = '/fake/documents'
export const fakeTemporaryDirectory = '/fake/tmp'
const maxNameBytes = 255

/**
 * An in-memory file tree with the device file system's rules: writes create parent directories,
 * reading a missing file or a directory rejects, rename replaces its target, delete and list are
 * quiet about what is not there. `init` holds files by path (text or bytes).
 */
export function fakeFileSystem(init: Record<string, string | Uint8Array> = {}): FakeFileSystem {
  const entries = new Map<string, Entry>()
  const failure = new FakeFailure()
  const calls: string[] = []
  const encoder = new TextEncoder()

  // as on the devices' file systems, no name in a path may pass 255 bytes
  const checkNames = (path: string) => {
    // The limit counts encoded bytes, not characters: 128 letters of two bytes each make 256 and
    // are refused.
    for (const name of path.split('/'))
      if (encoder.encode(name).length > maxNameBytes) throw new Error(`File name too long: ${path}`)
  }
  const makeDirectories = (path: string) => {
    checkNames(path)
    for (const at of [...ancestorsOf(path), path]) {
      const entry = entries.get(at)
      if (entry?.kind === 'file') throw new Error(`Not a directory: ${at}`)
      if (!entry) entries.set(at, { kind: 'directory' })
    }
  }
  // Creates or replaces a file. The checks on its own name and on a directory in its place come
  // before the parents are made, so those refusals leave the tree as it was.
  const putFile = (path: string, bytes: Uint8Array) => {
    checkNames(path)
    if (entries.get(path)?.kind === 'directory') throw new Error(`Is a directory: ${path}`)
    const parent = parentPath(path)
    if (parent && parent !== '/') makeDirectories(parent)
    entries.set(path, { kind: 'file', bytes })
  }
  // Returns the stored array itself; callers copy or decode it, so that no reader can change the
  // file.
  const readFile = (path: string): Uint8Array => {
    const entry = entries.get(path)
    if (!entry) throw new Error(`No such file: ${path}`)
    if (entry.kind !== 'file') throw new Error(`Is a directory: ${path}`)
    return entry.bytes
  }
  const underneath = (path: string) => [...entries.keys()].filter((key) => key.startsWith(childPrefix(path)))
  /** Runs one operation: records it, honours failNext, normalises its path. */
  const op = <R>(name: string, path: string, run: (normal: string) => R): Promise<R> => {
    // Recorded before the failure check, so a call that fails is listed too.
    calls.push(`${name} ${path}`)
    try {
      failure.throwIfArmed()
      // The work is done before the promise is returned, so overlapping calls cannot interleave.
      return Promise.resolve(run(normalizePath(path)))
    } catch (error) {
      return Promise.reject(error)
    }
  }

  for (const [path, content] of Object.entries(init)) {
    // Bypasses op: starting files are not recorded, and a bad path throws straight from
    // fakeFileSystem.
    putFile(normalizePath(path), typeof content === 'string' ? encoder.encode(content) : content)
  }

  return {
    calls,
    failNext: (error) => failure.arm(error),
    files: () => {
      const decoder = new TextDecoder()
      const result: Record<string, string> = {}
      for (const [path, entry] of entries)
        if (entry.kind === 'file') result[path] = decoder.decode(entry.bytes)
      return result
    },
    documentsDirectory: () =>
      op('documentsDirectory', fakeDocumentsDirectory, (path) => (makeDirectories(path), path)),
    temporaryDirectory: () =>
      op('temporaryDirectory', fakeTemporaryDirectory, (path) => (makeDirectories(path), path)),
    exists: (path) => op('exists', path, (normal) => normal === '/' || entries.has(normal)),
    readBytes: (path) => op('readBytes', path, (normal) => readFile(normal).slice()),
    readText: (path) => op('readText', path, (normal) => new TextDecoder().decode(readFile(normal))),
    // The copy keeps the file unchanged when the caller later reuses its array.
    writeBytes: (path, bytes) => op('writeBytes', path, (normal) => putFile(normal, bytes.slice())),
    writeText: (path, text) => op('writeText', path, (normal) => putFile(normal, encoder.encode(text))),
    appendText: (path, text) =>
      op('appendText', path, (normal) => {
        // A missing file starts empty, but a directory has an entry too, so readFile rejects it.
        const previous = entries.has(normal) ? readFile(normal) : new Uint8Array()
        const added = encoder.encode(text)
        const joined = new Uint8Array(previous.length + added.length)
        joined.set(previous)
        joined.set(added, previous.length)
        putFile(normal, joined)
      }),
    // The joined text only serves the record; both paths are normalised separately inside.
    rename: (from, to) =>
      op('rename', `${from} -> ${to}`, () => {
        const source = normalizePath(from)
        const target = normalizePath(to)
        const entry = entries.get(source)
        if (!entry) throw new Error(`No such file: ${source}`)
        if (source === target) return
        // Without this check a directory could end up beneath a path that the move has just
        // removed.
        if (target.startsWith(childPrefix(source))) throw new Error(`Cannot move ${source} into itself`)
        const targetParent = parentPath(target)
        if (targetParent && targetParent !== '/' && entries.get(targetParent)?.kind !== 'directory') {
          throw new Error(`No such directory: ${targetParent}`)
        }
        const replaced = entries.get(target)
        // A file may replace only a file, and a directory only an empty directory.
        if (replaced && replaced.kind !== entry.kind) throw new Error(`Cannot replace ${target}`)
        if (replaced?.kind === 'directory' && underneath(target).length > 0) {
          throw new Error(`Directory not empty: ${target}`)
        }
        const moving = [source, ...underneath(source)]
        // The entries are collected before the deletions, since afterwards the Map could no longer
        // supply them. Moving /a/b to /a/moved turns /a/b/c.txt into /a/moved/c.txt.
        const moved = moving.map((path) => [target + path.slice(source.length), entries.get(path)!] as const)
        for (const path of moving) entries.delete(path)
        for (const [path, value] of moved) entries.set(path, value)
      }),
    delete: (path) =>
      op('delete', path, (normal) => {
        // Contents go along with the directory; for a missing path both steps do nothing.
        for (const key of underneath(normal)) entries.delete(key)
        entries.delete(normal)
      }),
    makeDirectory: (path) => op('makeDirectory', path, (normal) => makeDirectories(normal)),
    list: (directory) =>
      op('list', directory, (normal) => {
        // A missing directory passes this check and gives an empty list.
        const entry = entries.get(normal)
        if (entry?.kind === 'file') throw new Error(`Not a directory: ${normal}`)
        const prefix = childPrefix(normal)
        // Keeps direct children only: under /a, "b/c.txt" still holds a slash and is dropped.
        // Sorting makes the result independent of the order of writes.
        return underneath(normal)
          .filter((key) => !key.slice(prefix.length).includes('/'))
          .map(baseName)
          .sort()
      }),
  }
}
