/*
 * Draws one expandable FAQ row: a pressable header with the title and an icon, and below it the
 * answer while the row is open. The open flag is local to the row, so rows open and close
 * independently of each other. A tap on the link inside the answer pushes the web view page onto
 * the main navigator, with the row's title as that page's title.
 */
import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { themeFont } from '@/view/Common/widgets/themeFont'
import { FinanceIcon } from '@/view/Finances/widgets/FinanceIcon'

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  title: { flex: 1, fontSize: 15 },
  content: { paddingHorizontal: 16, paddingBottom: 16, fontSize: 14, lineHeight: 20 },
  link: {
    color: KvoColors.cyanBase,
    textDecorationLine: 'underline',
    textDecorationColor: KvoColors.cyanBase,
  },
})

/** One answer of the FAQ: closed at first; opened, its text, ending in a link when it has one. */
export function FaqListItem({
  title,
  content,
  redirectText,
  redirectUrl,
  testID,
}: {
  title: string
  content: string
  /**
   * The link shows only when this and redirectUrl are both non-empty; with just one of them the
   * answer stays plain text.
   */
  redirectText?: string
  redirectUrl?: string
  /**
   * Base of the inner test ids: "faq.1" gives "faq.1.header", "faq.1.content" and "faq.1.link".
   * Without it the inner ids stay undefined.
   */
  testID?: string
}) {
  // While this is false the answer is not rendered at all, so its text and link are absent from
  // the tree rather than hidden.
  const [open, setOpen] = useState(false)
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
        testID={testID ? `${testID}.header` : undefined}
      >
        <Text style={[styles.title, themeFont('OpenSans')]}>{title}</Text>
        <FinanceIcon name={open ? 'collapse' : 'expand'} size={20} color={KvoColors.waterlooDarken1} />
      </Pressable>
      {open ? (
        <Text style={styles.content} testID={testID ? `${testID}.content` : undefined}>
          {content}
          {redirectText && redirectUrl ? (
            <Text
              style={styles.link}
              accessibilityRole="link"
              testID={testID ? `${testID}.link` : undefined}
              onPress={() => navigation.push('webviewPage', { title, url: redirectUrl })}
            >
              {redirectText}
            </Text>
          ) : null}
        </Text>
      ) : null}
    </View>
  )
}
