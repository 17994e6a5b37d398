import { StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'
import { ProfileTextItem } from './ProfileTextItem'
import { ProfileTextTitle } from './ProfileTextTitle'

/** One line of a section: the label (ending in ": ") and its value. */
export type ProfileItem = { title?: unknown; content?: unknown }

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', marginBottom: 16 },
  column: { marginHorizontal: 24, marginVertical: 8 },
  empty: { textAlign: 'center' },
})

/**
 * A titled white section of label-and-value lines. Lines without content are left out; a section
 * given no lines at all says there is no information.
 */
export function ProfileContainer({
  title,
  items,
  testID = 'common.profileContainer',
}: {
  title: string
  items: ProfileItem[]
  testID?: string
}) {
  const t = useTexts()
  const shown = items.filter(
    (item) => item.content !== undefined && item.content !== null && item.content !== '',
  )
  return (
    <View style={styles.section} testID={testID}>
      <ProfileTextTitle title={title} />
      <View style={styles.column}>
        {items.length === 0 ? (
          <Text style={[styles.empty, { color: KvoColors.waterlooBase }]}>
            {t({ pt: 'Não há informações', es: 'No hay información', en: 'No information' })}
          </Text>
        ) : (
          shown.map((item, index) => (
            <ProfileTextItem
              key={index}
              testID={`${testID}.item`}
              title={item.title}
              content={item.content}
            />
          ))
        )}
      </View>
    </View>
  )
}
