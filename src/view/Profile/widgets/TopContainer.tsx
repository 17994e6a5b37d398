import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useState } from 'react'
import { Image, Pressable, StyleSheet, Text, View } from 'react-native'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { type Employee } from '@/models/Employee'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { ArrowRightButton } from '@/view/Common/widgets/ArrowRightButton'

const avatarSize = 64

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: avatarSize, height: avatarSize },
  initials: { color: '#FFFFFF', fontSize: 22, fontWeight: '600' },
  column: { flex: 1, marginLeft: 16, gap: 2 },
  greeting: { fontSize: 14 },
  name: { fontSize: 16, fontWeight: '700' },
  detail: { fontSize: 14 },
  link: { marginTop: 4 },
})

const base64 = /^[A-Za-z0-9+/]+={0,2}$/

/**
 * The photo as an image address: the server sends the picture's bytes in Base64 (a data address is
 * taken as it is). Anything that is not Base64 shows the initials instead of a broken picture.
 */
function photoOf(image: string | null): string | null {
  if (image === null || image === '') return null
  if (image.startsWith('data:image/')) return image
  const compact = image.replace(/\s+/g, '')
  if (compact.length % 4 !== 0 || !base64.test(compact)) return null
  return `data:image/jpeg;base64,${compact}`
}

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== ''

/**
 * The profile header: the photo or initials on the primary colour, a greeting and the name; then
 * either the job title and e-mail (`showDetails`) or the "Perfil completo" link, in which case a
 * tap on the header opens the complete profile.
 */
export function TopContainer({
  employee,
  showDetails,
  bottomSpacing,
}: {
  employee: Employee
  showDetails?: boolean | null
  bottomSpacing?: number | null
}) {
  const t = useTexts()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  // decoded once: a later change of the employee's picture does not reach an open header
  const [photo] = useState(() => photoOf(employee.image))
  const initials = TextHandler.getNameFirstLetters(employee.nome ?? '')
  const detailed = showDetails === true
  const textColor = { color: KvoColors.waterlooDarken1 }

  const avatar = (
    <View testID="profile.header.avatar" style={[styles.avatar, { backgroundColor: KvoColors.primaryBase }]}>
      {photo !== null ? (
        <Image testID="profile.header.photo" source={{ uri: photo }} style={styles.photo} />
      ) : initials !== '' ? (
        <Text testID="profile.header.initials" style={styles.initials}>
          {initials}
        </Text>
      ) : (
        <AppIcon testID="profile.header.icon" name="person" size={36} color="#FFFFFF" />
      )}
    </View>
  )
  const body = (
    <View style={[styles.header, { marginBottom: bottomSpacing ?? 20 }]}>
      {avatar}
      <View style={styles.column}>
        <Text style={[styles.greeting, textColor]}>
          {t({ pt: 'Bem-vindo,', es: 'Bienvenido,', en: 'Welcome,' })}
        </Text>
        <Text testID="profile.header.name" style={[styles.name, textColor]}>
          {employee.nome ?? ''}
        </Text>
        {detailed ? (
          <>
            {present(employee.cargo) && (
              <Text testID="profile.header.jobTitle" style={[styles.detail, textColor]}>
                {employee.cargo}
              </Text>
            )}
            {present(employee.email) && (
              <Text testID="profile.header.email" style={[styles.detail, textColor]}>
                {employee.email}
              </Text>
            )}
          </>
        ) : (
          <View style={styles.link}>
            <ArrowRightButton
              testID="profile.header.link"
              text={t({ pt: 'Perfil completo', es: 'Perfil completo', en: 'Complete profile' })}
            />
          </View>
        )}
      </View>
    </View>
  )
  if (detailed) return <View testID="profile.header">{body}</View>
  return (
    <Pressable
      testID="profile.header"
      accessibilityRole="button"
      onPress={() => navigation.push('completeProfile', { employee })}
    >
      {body}
    </Pressable>
  )
}
