/** The bytes of a file a browser picker gave: from its File object, else from its blob address. */
export async function browserBytes(file: Blob | undefined, uri: string): Promise<Uint8Array> {
  const buffer = file ? await file.arrayBuffer() : await (await fetch(uri)).arrayBuffer()
  return new Uint8Array(buffer)
}
