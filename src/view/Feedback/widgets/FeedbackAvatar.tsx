import { Image, StyleSheet, Text, View } from 'react-native'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

/** A photo is decoded only when it is plain standard Base64 (a data-URI prefix is not). */
export const base64Pattern =
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{4})$/

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: '#FFFFFF', fontWeight: '600', letterSpacing: 2 },
})

/**
 * A colleague's round picture: the photo when it is Base64, else the initials of the name, else
 * (a name without initials) an account icon.
 */
export function FeedbackAvatar({
  image,
  name,
  size,
  fontSize,
  testID,
}: {
  image: string | null
  name: string | null
  size: number
  fontSize: number
  testID: string
}) {
  const round = { width: size, height: size, borderRadius: size / 2 }
  if (image !== null && base64Pattern.test(image)) {
    return (
      <Image
        testID={`${testID}.photo`}
        source={{ uri: `data:image/png;base64,${image}` }}
        style={round}
        resizeMode="cover"
      />
    )
  }
  const initials = name === null ? '' : TextHandler.getNameFirstLetters(name)
  return (
    <View style={[styles.circle, round, { backgroundColor: KvoColors.waterlooLighten1 }]} testID={testID}>
      {name !== null && initials === '' ? (
        <AppIcon name="person" size={size * 0.7} color="#FFFFFF" testID={`${testID}.icon`} />
      ) : (
        <Text style={[styles.initials, { fontSize }]} testID={`${testID}.initials`}>
          {initials}
        </Text>
      )}
    </View>
  )
}
