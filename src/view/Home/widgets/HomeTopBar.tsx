/*
 * Draws the fixed bar above the home tab and reports taps on the bell and the avatar to its
 * caller. The avatar is chosen from the employee's data on each render, in a set order: the
 * picture if its text has the form of Base64, else the initials, else a generic icon. The bar
 * keeps no state, so the dot and the avatar change only when new props arrive.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native'
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Employee } from '@/models/Employee'
import { HomeIcon } from './HomeIcon'

/**
 * Whole groups of four characters, of which the last may end in padding: "QUJD" and "QUI=" match,
 * while "QUJ" does not because its length is no multiple of four. A data: prefix or a line break
 * inside the text also fails the test.
 */
const base64Picture = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{4})$/

/**
 * The picture is 28 wide inside an avatar of 32, which leaves a ring of 2 in the primary colour
 * around it. The dot is positioned absolutely so that it overlaps the bell without moving it.
 */
const styles = StyleSheet.create({
  bar: { height: 55, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  line: { height: 1 },
  bell: { padding: 4 },
  dot: { position: 'absolute', top: 2, right: 2, minWidth: 10, minHeight: 10, borderRadius: 5 },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#9e9e9e' },
  initials: { color: '#FFFFFF', fontSize: 13, letterSpacing: 1, width: 24, textAlign: 'center' },
})

/** Whether the employee's picture is Base64 text (anything else shows the initials). */
export function isBase64Picture(image: string | null): image is string {
  // As a type guard it lets the avatar build its data URI from a value known to be a string,
  // without a further null check.
  return image !== null && image !== '' && base64Picture.test(image)
}

/** The app's small mark: a clock face and the name. */
function HomeLogo() {
  const colour = KvoColors.primaryBase
  return (
    <Svg width={98} height={28} viewBox="0 0 98 28" accessibilityLabel="My Kavoro" testID="home.logo">
      <Circle cx={14} cy={14} r={11} stroke={colour} strokeWidth={3} fill="none" />
      <Path d="M14 8v6l4 3" stroke={colour} strokeWidth={3} strokeLinecap="round" fill="none" />
      <SvgText
        x={29}
        y={19}
        fill={colour}
        fontSize={13}
        fontWeight="700"
        fontFamily="Helvetica, Arial, sans-serif"
      >
        My Kavoro
      </SvgText>
    </Svg>
  )
}

/** The top bar of the home tab: the logo, the bell (with a dot while notices exist) and the avatar. */
export function HomeTopBar({
  employee,
  hasNotices,
  onBell,
  onAvatar,
}: {
  employee: Employee
  /**
   * The home page's model derives this from the length of the notices list, so it says only
   * whether there are some, not how many.
   */
  hasNotices: boolean
  onBell: () => void
  onAvatar: () => void
}) {
  const t = useTexts()
  // A missing name is read as empty text; if no initials come back, the avatar falls through to
  // the account icon.
  const initials = TextHandler.getNameFirstLetters(employee.nome ?? '')
  return (
    <View>
      <View style={styles.bar}>
        <HomeLogo />
        <View style={{ flex: 1 }} />
        <Pressable
          testID="home.bell"
          accessibilityRole="button"
          accessibilityLabel={t({ pt: 'Notificações', es: 'Notificaciones', en: 'Notifications' })}
          style={styles.bell}
          onPress={onBell}
        >
          <HomeIcon name="bell" size={24} color={KvoColors.secondaryDarken1} />
          {hasNotices && (
            <View testID="home.bell.dot" style={[styles.dot, { backgroundColor: KvoColors.redBase }]} />
          )}
        </Pressable>
        <View style={{ width: 20 }} />
        <Pressable
          testID="home.avatar"
          accessibilityRole="button"
          accessibilityLabel={t({ pt: 'Perfil', es: 'Perfil', en: 'Profile' })}
          style={[styles.avatar, { backgroundColor: KvoColors.primaryBase }]}
          onPress={onAvatar}
        >
          {isBase64Picture(employee.image) ? (
            <Image
              testID="home.avatar.picture"
              style={styles.picture}
              source={{ uri: `data:image/png;base64,${employee.image}` }}
            />
          ) : initials !== '' ? (
            <Text testID="home.avatar.initials" style={styles.initials}>
              {initials}
            </Text>
          ) : (
            <HomeIcon testID="home.avatar.icon" name="account" size={24} color="#FFFFFF" />
          )}
        </Pressable>
      </View>
      <View style={[styles.line, { backgroundColor: KvoColors.secondaryLighten4 }]} />
    </View>
  )
}
