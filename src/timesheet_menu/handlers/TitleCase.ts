/**
 * A name in title case: words cut at spaces, dots, slashes, underscores, backslashes and hyphens
 * (dropped), and, unless the whole name is in capitals, before each capital A to Z; each word's
 * first character upper case and the rest lower case, joined by single spaces.
 */
export function titleCase(name: string): string {
  const allCapitals = name === name.toUpperCase()
  const pieces = name.split(/[ ./_\\-]+/)
  const words = allCapitals ? pieces : pieces.flatMap((piece) => piece.split(/(?=[A-Z])/))
  return words
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ')
}
