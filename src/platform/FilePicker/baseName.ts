/** The last segment of a URI's path, decoded: "file:///c/My%20Doc.pdf" gives "My Doc.pdf". */
export function baseName(uri: string): string {
  const segment = uri.split(/[?#]/, 1)[0].split('/').pop() ?? ''
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}
