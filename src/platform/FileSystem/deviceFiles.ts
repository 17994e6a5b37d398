import { Directory, File } from 'expo-file-system'

// The members of expo-file-system's File and Directory used here. The library declares them on a
// base class whose browser declaration is empty, and the web type-check sees that one; naming
// them here keeps both type-checks true to what runs on the device.
export type DeviceEntry = {
  readonly uri: string
  delete(): void
  move(destination: DeviceEntry, options?: { overwrite?: boolean }): Promise<void>
}
export type DeviceFile = DeviceEntry & {
  bytes(): Promise<Uint8Array>
  text(): Promise<string>
  write(content: string | Uint8Array, options?: { append?: boolean }): void
}
export type DeviceDirectory = DeviceEntry & {
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void
  list(): DeviceEntry[]
}
export const DeviceFileClass = File as unknown as new (uri: string) => DeviceFile
export const DeviceDirectoryClass = Directory as unknown as new (uri: string) => DeviceDirectory

/** The bytes behind a device file URI (a picked document, a camera picture). */
export function readUriBytes(uri: string): Promise<Uint8Array> {
  return new DeviceFileClass(uri).bytes()
}
