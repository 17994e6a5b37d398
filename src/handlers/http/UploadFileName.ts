/** Spacing controls (TAB, LF, VT, FF, CR): they stood between words, so a space takes their place. */
const spacing = /[\t\n\v\f\r]+/g
/**
 * Every other control character (C0, DEL, C1) and the invisible marks that turn text around or
 * hide between letters (bidirectional overrides and isolates, zero-width characters): they print
 * nothing readable, and some of them make a name read as another (an ESC sequence, "cod.exe" shown
 * as "exe.doc").
 */
const invisible = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g

/** What a name that is left with nothing readable is sent as. */
const fallback = 'arquivo'

/**
 * The name a file of a request is sent under (its upload credentials, the storage's form and the
 * record of the attachment): the base name of its device path, made safe for a service that may
 * write it into a path or a header. Path separators of either kind go, and with them the "." and
 * ".." that would climb folders (the readable folder names are kept, joined by "_"); control
 * characters go, the spacing ones becoming a space. The extension stays as it was.
 */
export class UploadFileName {
  static of(path: string): string {
    const base = path.split('/').pop() ?? path
    return UploadFileName.clean(base)
  }

  /** The name itself made safe, as `of` does for a path's base name. */
  static clean(name: string): string {
    const readable = name.replace(spacing, ' ').replace(invisible, '')
    const segments = readable
      .split(/[\\/]/)
      .map((segment) => segment.trim())
      .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    const joined = segments.join('_').replace(/ {2,}/g, ' ')
    return joined === '' ? fallback : joined
  }
}
