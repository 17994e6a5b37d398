// Path text for the file systems that keep their own tree (the browser's and the fake): absolute,
// "/"-separated, no trailing "/", with "." and ".." resolved.

export function normalizePath(path: string): string {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${path}`)
  const segments: string[] = []
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') segments.pop()
    else segments.push(segment)
  }
  return '/' + segments.join('/')
}

/** The parent of a normalised path; the root's parent is null. */
export function parentPath(path: string): string | null {
  if (path === '/') return null
  const cut = path.lastIndexOf('/')
  return cut === 0 ? '/' : path.slice(0, cut)
}

/** The last segment of a normalised path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** The normalised path and all its ancestors but the root, outermost first. */
export function ancestorsOf(path: string): string[] {
  const chain: string[] = []
  for (let at = parentPath(path); at !== null && at !== '/'; at = parentPath(at)) chain.unshift(at)
  return chain
}

/** The prefix every descendant of a directory's path starts with. */
export function childPrefix(directory: string): string {
  return directory === '/' ? '/' : directory + '/'
}
