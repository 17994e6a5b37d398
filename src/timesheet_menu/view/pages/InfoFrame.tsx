/*
 * Gives the information pages one layout, with the back press handed to the caller and the content
 * placed below the title.
 */
import { type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { TitleText } from '../widgets/TitleText'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f6' },
  back: { marginTop: 20, marginLeft: 20, width: 40, height: 40, justifyContent: 'center' },
  title: { marginHorizontal: 30 },
})

/** The frame of the module's information pages: a back control, the title, the content. */
export function InfoFrame({
  title,
  onBack,
  children,
}: {
  title: string
  onBack: () => void
  children: ReactNode
}) {
  // Children sit outside the title's margin, so each page sets its own side margins and flex, as
  // ProfilePage does with 30 on its rows.
  return (
    <View style={styles.page}>
      <Pressable testID="timesheet.info.back" accessibilityRole="button" style={styles.back} onPress={onBack}>
        <Text style={{ fontSize: 22, color: '#58586b' }}>⌫</Text>
      </Pressable>
      <View style={styles.title}>
        <TitleText text={title} />
      </View>
      {children}
    </View>
  )
}
