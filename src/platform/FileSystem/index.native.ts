import { type Directory, Paths } from 'expo-file-system'
import { DeviceDirectoryClass, DeviceFileClass, type DeviceDirectory } from './deviceFiles'
import { fileUriToPath, pathToFileUri } from './fileUri'
import { type FileSystem } from './types'

const file = (path: string) => new DeviceFileClass(pathToFileUri(path))
const directory = (path: string) => new DeviceDirectoryClass(pathToFileUri(path))
const info = (path: string) => Paths.info(pathToFileUri(path))

function makeDirectory(path: string): void {
  directory(path).create({ intermediates: true, idempotent: true })
}

function makeParent(path: string): void {
  const cut = path.lastIndexOf('/')
  // "/a/b.txt" cuts at 2 and creates "/a"; "/b.txt" cuts at 0, where the parent is the root and
  // there is nothing to create.
  if (cut > 0) makeDirectory(path.slice(0, cut))
}

function ownDirectory(dir: Directory): string {
  // The conversion also drops a trailing "/", so callers can append "/name" to the result.
  const path = fileUriToPath((dir as unknown as DeviceDirectory).uri)
  makeDirectory(path)
  return path
}

/**
 * On expo-file-system's File / Directory API. Its calls are synchronous and throw; inside these
 * async functions a throw becomes the rejection the interface promises.
 */
export const fileSystem = {
  async documentsDirectory() {
    return ownDirectory(Paths.document)
  },
  async temporaryDirectory() {
    return ownDirectory(Paths.cache)
  },
  async exists(path: string) {
    return info(path).exists
  },
  async readBytes(path: string) {
    return file(path).bytes()
  },
  async readText(path: string) {
    return file(path).text()
  },
  async writeBytes(path: string, bytes: Uint8Array) {
    makeParent(path)
    file(path).write(bytes)
  },
  async writeText(path: string, text: string) {
    makeParent(path)
    file(path).write(text)
  },
  async appendText(path: string, text: string) {
    makeParent(path)
    file(path).write(text, { append: true })
  },
  async rename(from: string, to: string) {
    const source = info(from)
    // Checked before any move, so a missing source rejects while the target is still untouched.
    if (!source.exists) throw new Error(`No such file: ${from}`)
    if (source.isDirectory) await directory(from).move(directory(to), { overwrite: true })
    else await file(from).move(file(to), { overwrite: true })
  },
  async delete(path: string) {
    const found = info(path)
    if (!found.exists) return
    if (found.isDirectory) directory(path).delete()
    else file(path).delete()
  },
  async makeDirectory(path: string) {
    // Calls the module's function of the same name, not this method, so it does not recurse.
    makeDirectory(path)
  },
  async list(dir: string) {
    if (!info(dir).exists) return []
    return directory(dir)
      .list()
      .map((entry) => fileUriToPath(entry.uri).split('/').pop() ?? '')
  },
} satisfies FileSystem
