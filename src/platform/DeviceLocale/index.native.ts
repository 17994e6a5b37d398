/*
 * Reads the language tags from expo-localization without the empty ones, and gives en-US when none
 * is left.
 */
import { getLocales } from 'expo-localization'
import { watchedLocales } from './watchedLocales'

function readTags(): string[] {
  const tags = getLocales()
    .map((locale) => locale.languageTag)
    .filter((tag) => tag.length > 0)
  return tags.length > 0 ? tags : ['en-US']
}

/** On expo-localization. */
export const deviceLocale = watchedLocales(readTags)
