import { normalizePath } from './pathText'
import { type FileSystem } from './types'

/**
 * One file tree over two: paths under `prefix` go to `inner`, every other path to `outer`. The
 * browser build keeps its temporary directory (downloaded payslips and receipts) in memory this
 * way, so that nothing of them is left in the browser's storage when the tab closes.
 */
export class SplitFileSystem implements FileSystem {
  constructor(
    private readonly outer: FileSystem,
    private readonly inner: FileSystem,
    private readonly prefix: string,
  ) {}

  private of(path: string): FileSystem {
    const normal = normalizePath(path)
    return normal === this.prefix || normal.startsWith(`${this.prefix}/`) ? this.inner : this.outer
  }

  documentsDirectory(): Promise<string> {
    return this.outer.documentsDirectory()
  }
  temporaryDirectory(): Promise<string> {
    return this.inner.temporaryDirectory()
  }
  exists(path: string): Promise<boolean> {
    return this.of(path).exists(path)
  }
  readBytes(path: string): Promise<Uint8Array> {
    return this.of(path).readBytes(path)
  }
  readText(path: string): Promise<string> {
    return this.of(path).readText(path)
  }
  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.of(path).writeBytes(path, bytes)
  }
  writeText(path: string, text: string): Promise<void> {
    return this.of(path).writeText(path, text)
  }
  appendText(path: string, text: string): Promise<void> {
    return this.of(path).appendText(path, text)
  }
  async rename(from: string, to: string): Promise<void> {
    const source = this.of(from)
    const target = this.of(to)
    if (source === target) return source.rename(from, to)
    await target.writeBytes(to, await source.readBytes(from))
    await source.delete(from)
  }
  delete(path: string): Promise<void> {
    return this.of(path).delete(path)
  }
  makeDirectory(path: string): Promise<void> {
    return this.of(path).makeDirectory(path)
  }
  list(directory: string): Promise<string[]> {
    return this.of(directory).list(directory)
  }
}
