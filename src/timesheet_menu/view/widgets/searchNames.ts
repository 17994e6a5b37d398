/**
 * The names that contain the text, in list order. Only letter case is ignored: an accented letter
 * does not match its plain form. An empty text gives the whole list.
 */
export function searchNames(names: readonly string[], text: string): string[] {
  if (text === '') return [...names]
  const needle = text.toLowerCase()
  return names.filter((name) => name.toLowerCase().includes(needle))
}
