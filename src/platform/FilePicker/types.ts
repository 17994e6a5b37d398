/** A file the user picked or a picture the camera took, where the picker left it. */
export type PickedFile = {
  /** Where the file is ("file://…" on a device, "blob:…" in a browser). */
  uri: string
  /** The file's name with its extension ("atestado.pdf"). */
  name: string
  mimeType: string | null
  /** Size in bytes, when the picker says. */
  size: number | null
  /** The file's bytes, for an upload. */
  readBytes(): Promise<Uint8Array>
}

/** The system document picker. */
export interface FilePicker {
  /** One file of the given media types (any type by default); null when the user cancels. */
  pickFile(options?: { mimeTypes?: string[] }): Promise<PickedFile | null>
}
