/*
 * Shows one stored identity: a round avatar with the initials, the name under it, then the company
 * code and the registration side by side. The stored value may not be null, so the caller renders
 * this once it has one.
 */
import { StyleSheet, Text, View } from 'react-native'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Stored } from '../pages/useBiometricLoginModel'
import { LabelledValue } from './LabelledValue'

/**
 * The avatar's radius of 36 is half its side of 72, which makes the square a circle.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', letterSpacing: 1 },
  name: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 16 },
})

/** Who signs in again: the initials, the name, the company code and the registration of the last password sign-in. */
export function StoredEmployee({ stored }: { stored: Stored }) {
  const t = useTexts()
  // A blank name skips the helper and leaves the avatar without letters, so getNameFirstLetters is
  // called only with a name that has some visible character. The name is passed on untrimmed.
  const initials = stored.name.trim() === '' ? '' : TextHandler.getNameFirstLetters(stored.name)
  return (
    <>
      <View style={[styles.avatar, { backgroundColor: KvoColors.primaryBase }]}>
        <Text testID="biometricLogin.initials" style={styles.initials}>
          {initials}
        </Text>
      </View>
      <Text testID="biometricLogin.name" style={[styles.name, { color: KvoColors.waterlooDarken2 }]}>
        {stored.name}
      </Text>
      <View style={styles.row}>
        <LabelledValue
          icon="business"
          label={t({ pt: 'Empresa', es: 'Empresa', en: 'Company' })}
          value={stored.company}
          testID="biometricLogin.company"
        />
        <LabelledValue
          icon="person"
          label={t({ pt: 'Matrícula', es: 'Matrícula', en: 'Registration' })}
          value={stored.register}
          testID="biometricLogin.registration"
        />
      </View>
    </>
  )
}
