// The device file system speaks "file://" URIs; the app speaks plain absolute paths.

/** "/data/my files/a#1" → "file:///data/my%20files/a%231". */
export function pathToFileUri(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/')
}

/** "file:///data/my%20files/" → "/data/my files" (no trailing "/"); a plain path is kept. */
export function fileUriToPath(uri: string): string {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri
  const decoded = path
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment)
      } catch {
        return segment
      }
    })
    .join('/')
  return decoded.length > 1 ? decoded.replace(/\/+$/, '') : decoded
}
