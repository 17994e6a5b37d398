import { type TextStyle } from 'react-native'
import { type AppTheme, type TextStyleTheme } from '@/managers/ThemeManager'
import { themeFont } from './themeFont'

/** One of a theme's text styles, drawn in its own family or else the theme's, at its weight. */
export function themeText(theme: AppTheme, style: TextStyleTheme | undefined): TextStyle {
  if (style === undefined) return {}
  const { fontFamily, fontWeight, ...rest } = style
  return { ...rest, ...themeFont(fontFamily ?? theme.fontFamily, fontWeight) }
}
