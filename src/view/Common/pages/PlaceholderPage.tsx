import { useNavigation } from '@react-navigation/native'
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { KvoColors } from '@/managers/KvoColors'
import { DateTime } from '@/models/DateTime'
import { useTexts } from '@/l10n/LocalizationProvider'

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, backgroundColor: '#ffffff' },
  name: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  note: { marginBottom: 16 },
  argument: { fontFamily: 'monospace', marginBottom: 4 },
  back: { marginTop: 24, paddingVertical: 12 },
})

/** A value's short description: plain values as JSON, records by their class. */
function describe(value: unknown): string {
  if (value === undefined) return 'undefined'
  if (typeof value === 'function') return 'function'
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? String(value)
  if (value instanceof DateTime) return value.toString()
  if (Array.isArray(value)) return `[${value.length}]`
  // a stored record names its store; class names do not survive a production build's minifier
  const store: unknown = (value as { store?: unknown }).store
  if (typeof store === 'string') return store
  const kind = value.constructor?.name
  if (kind && kind !== 'Object') return kind
  return `{${Object.keys(value).join(', ')}}`
}

/** The argument's lines: a map by its keys, any other value on one line. */
function lines(argument: unknown): [string, string][] {
  if (argument === undefined) return []
  if (argument !== null && typeof argument === 'object' && argument.constructor === Object) {
    return Object.entries(argument).map(([key, value]) => [key, `${key}: ${describe(value)}`])
  }
  return [['value', describe(argument)]]
}

/**
 * Stands in for a page that a later feature builds: it names its route and shows the arguments it
 * was given, so that every route of the table can be opened and checked already.
 */
export function PlaceholderPage({ name, argument }: { name: string; argument?: unknown }) {
  const t = useTexts()
  const navigation = useNavigation()
  const { top } = useSafeAreaInsets()
  return (
    <ScrollView
      testID={`placeholder.${name}`}
      contentContainerStyle={[styles.page, { paddingTop: top + 24 }]}
    >
      <Text testID="placeholder.route" style={[styles.name, { color: KvoColors.waterlooDarken2 }]}>
        {name}
      </Text>
      <Text style={[styles.note, { color: KvoColors.waterlooBase }]}>
        {t({
          pt: 'Esta página ainda não existe.',
          es: 'Esta página aún no existe.',
          en: 'This page does not exist yet.',
        })}
      </Text>
      {lines(argument).map(([key, line]) => (
        <Text
          key={key}
          testID={`placeholder.argument.${key}`}
          style={[styles.argument, { color: KvoColors.waterlooDarken1 }]}
        >
          {line}
        </Text>
      ))}
      {navigation.canGoBack() && (
        <Pressable
          testID="placeholder.back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Text style={{ color: KvoColors.primaryBase }}>
            {t({ pt: 'Voltar', es: 'Volver', en: 'Back' })}
          </Text>
        </Pressable>
      )}
    </ScrollView>
  )
}
