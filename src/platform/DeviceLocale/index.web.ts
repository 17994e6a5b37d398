import { watchedLocales } from './watchedLocales'

/**
 * The browser's own list: expo-localization's browser form formats numbers in every locale to
 * describe each one, work the first screen does not need for its language tags.
 */
export function browserTags(): string[] {
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language]
  const tags = languages.filter((tag) => typeof tag === 'string' && tag.length > 0)
  return tags.length > 0 ? [...tags] : ['en-US']
}

export const deviceLocale = watchedLocales(browserTags)
