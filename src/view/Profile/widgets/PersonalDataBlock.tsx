/*
 * Chooses one of three layouts from the latest profile event, with the same header in each. The
 * tests run in a fixed order: loading first, then a finished read with or without data, and
 * whatever is left counts as a failure. Edits and reloads are only reported through the callbacks;
 * the parent runs them and passes the next event back in as `data`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { type ProfileDataEvent } from '@/blocs/ProfileBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Employee } from '@/models/Employee'
import { type EmployeePersonalData } from '@/models/EmployeePersonalData'
import { KVTagEditor } from '@/view/Common/widgets/KVTagEditor'
import { KVTagEditorController } from '@/view/Common/widgets/KVTagEditorController'
import { ProfileSection } from './ProfileSection'
import { TopContainer } from './TopContainer'

const styles = StyleSheet.create({
  loadingBox: { backgroundColor: '#FFFFFF', padding: 32, marginBottom: 16, alignItems: 'center' },
  reloadOver: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reload: {
    backgroundColor: KvoColors.primaryBase,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  reloadText: { color: '#FFFFFF', fontWeight: '600' },
  about: { fontSize: 14, lineHeight: 20 },
})

/**
 * The header of the complete profile and the complementary data under it: a spinner while it
 * loads, the about text and the interests once read (each with its editor link), or the reload
 * button over the header after a failure.
 */
export function PersonalDataBlock({
  employee,
  data,
  onEdit,
  onReload,
}: {
  employee: Employee
  /**
   * Null means that no event has arrived yet, and it is drawn like loading.
   */
  data: ProfileDataEvent | null
  /**
   * Tells the parent which of the two editors to open; the pencil and the link of a section both
   * end here.
   */
  onEdit: (editor: 'about' | 'interests') => void
  onReload: () => void
}) {
  const t = useTexts()
  // The header depends on `employee` alone, so it can be shown before the complementary data
  // arrives and also after a failure.
  const header = <TopContainer employee={employee} showDetails />
  // The null test has to come first, since the `in` checks further down would throw on null.
  // Loading also wins over any data the event may carry.
  if (data === null || data.loading) {
    return (
      <>
        {header}
        <View style={styles.loadingBox}>
          <ActivityIndicator testID="completeProfile.personalData.loading" color={KvoColors.primaryBase} />
        </View>
      </>
    )
  }
  // Having no data is a valid answer, not a failure: `personal` becomes null, both sections show
  // their empty picture, and the user can start writing from the link.
  if ('personalData' in data || 'noData' in data) {
    const personal: EmployeePersonalData | null = 'personalData' in data ? data.personalData : null
    // The ?? null folds undefined into null for both fields. The tests below compare with ===
    // null, so an undefined list of interests would otherwise reach the spread and throw. A list
    // that is present is copied before it goes to the tag controller, which leaves the event's own
    // array alone.
    const about = personal?.about ?? null
    const interests = personal?.interests ?? null
    return (
      <>
        {header}
        <ProfileSection
          testID="completeProfile.about"
          kind="about"
          title={t({ pt: 'Sobre', es: 'Sobre', en: 'About' })}
          emptyLink={t({ pt: 'Sobre você', es: 'Sobre ti', en: 'About you' })}
          // an emptied text shows the empty section, as a text never written does
          content={
            about === null || about === '' ? null : (
              <Text
                testID="completeProfile.about.text"
                style={[styles.about, { color: KvoColors.waterlooBase }]}
              >
                {about}
              </Text>
            )
          }
          onEdit={() => onEdit('about')}
        />
        <ProfileSection
          testID="completeProfile.interests"
          kind="interests"
          title={t({ pt: 'Interesses', es: 'Intereses', en: 'Interests' })}
          emptyLink={t({ pt: 'Seus interesses', es: 'Sus intereses', en: 'Your interests' })}
          content={
            interests === null ? null : (
              <KVTagEditor
                testID="completeProfile.interests.tags"
                readOnly
                controller={new KVTagEditorController([...interests])}
              />
            )
          }
          onEdit={() => onEdit('interests')}
        />
      </>
    )
  }
  // The overlay is positioned absolutely and takes no space, so the header alone gives the outer
  // View its height and the button lands in the middle of it.
  return (
    <View>
      {header}
      <View style={styles.reloadOver}>
        <Pressable
          testID="completeProfile.reload"
          accessibilityRole="button"
          onPress={onReload}
          style={styles.reload}
        >
          <Text style={styles.reloadText}>
            {t({ pt: 'Recarregar Tela', es: 'Actualizar la página', en: 'Reload Screen' })}
          </Text>
        </Pressable>
      </View>
    </View>
  )
}
