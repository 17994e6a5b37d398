import * as fs from 'node:fs'
import * as nodePath from 'node:path'
import { type FileSystem } from './types'

/**
 * The file system on Node's fs, with the documents and temporary directories under `root`: for
 * tests and the store benchmark only (the app uses the device implementation). It calls fs's
 * synchronous functions inside its async ones: nothing else runs beside a test, and the thread
 * pool's round trip (a millisecond per call on some machines) would drown what a benchmark measures.
 */
export function nodeFileSystem(root: string): FileSystem {
  const directory = async (name: string) => {
    const path = nodePath.join(root, name)
    fs.mkdirSync(path, { recursive: true })
    return path
  }
  const withParent = (path: string) => fs.mkdirSync(nodePath.dirname(path), { recursive: true })
  return {
    documentsDirectory: () => directory('documents'),
    temporaryDirectory: () => directory('tmp'),
    exists: async (path) => fs.existsSync(path),
    readBytes: async (path) => fs.readFileSync(path),
    readText: async (path) => fs.readFileSync(path, 'utf8'),
    writeBytes: async (path, bytes) => {
      withParent(path)
      fs.writeFileSync(path, bytes)
    },
    writeText: async (path, text) => {
      withParent(path)
      fs.writeFileSync(path, text, 'utf8')
    },
    appendText: async (path, text) => fs.appendFileSync(path, text, 'utf8'),
    rename: async (from, to) => fs.renameSync(from, to),
    delete: async (path) => fs.rmSync(path, { recursive: true, force: true }),
    makeDirectory: async (path) => {
      fs.mkdirSync(path, { recursive: true })
    },
    list: async (path) => (fs.existsSync(path) ? fs.readdirSync(path) : []),
  }
}
