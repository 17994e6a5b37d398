/*
 * Shows the captcha image, or a spinner while no bytes are given, next to a text field whose
 * validator refuses an empty answer. The typed text lives in the caller's controller, so the row
 * keeps no state of its own.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  half: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  image: { height: 56, resizeMode: 'contain' },
})

/** The image's bytes as a data address the image view can show. */
function dataUri(bytes: Uint8Array): string {
  // btoa needs one character per byte, so the bytes become a string first. They go in slices of
  // 32768 because each byte is an argument of fromCharCode, and a call with too many arguments
  // throws a RangeError. An image of 70000 bytes takes three slices, starting at 0, 32768 and
  // 65536.
  let binary = ''
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000))
  }
  return `data:image/png;base64,${btoa(binary)}`
}

/** The captcha the server sent (a spinner until it is here) beside the field for its answer. */
export function CaptchaRow({
  image,
  controller,
  label,
  emptyMessage,
  onFocus,
}: {
  image: Uint8Array | null | undefined
  controller: TextFieldController
  label: string
  emptyMessage: string
  onFocus?: () => void
}) {
  return (
    <View style={styles.row} testID="login.captchaRow" onTouchStart={onFocus}>
      <View style={styles.half}>
        {image ? (
          <Image testID="login.captchaImage" source={{ uri: dataUri(image) }} style={styles.image} />
        ) : (
          <ActivityIndicator color={KvoColors.primaryBase} />
        )}
      </View>
      <View style={styles.half}>
        <BorderedTextField
          testID="login.captcha"
          controller={controller}
          label={label}
          maxLines={1}
          validator={(text) => (text.length === 0 ? emptyMessage : null)}
        />
      </View>
    </View>
  )
}
