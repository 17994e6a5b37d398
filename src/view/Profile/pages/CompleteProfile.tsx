/*
 * Shows a spinner when the route brings no employee, and otherwise one scrolling page built from
 * that employee and the state of useCompleteProfileModel. The model owns the loaded data, the
 * connection and sign-in flags and the name of the open editor. Sections ask it to open an editor
 * or reload, and an editor reports back through closeEditor.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { type Employee } from '@/models/Employee'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { NoConnectionWidget } from '@/view/Common/widgets/NoConnectionWidget'
import { EmployeeRecords } from '../widgets/EmployeeRecords'
import { PersonalDataBlock } from '../widgets/PersonalDataBlock'
import { UpdateInformationsCard } from '../widgets/UpdateInformationsCard'
import { EditAbout } from './EditAbout'
import { EditInterests } from './EditInterests'
import { useCompleteProfileModel } from './useCompleteProfileModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten5 },
  password: { backgroundColor: '#FFFFFF', paddingHorizontal: 24, paddingVertical: 18 },
  passwordText: { fontSize: 16, fontWeight: '700' },
})

/**
 * The whole profile of the signed-in employee: the header, the about text and the interests (the
 * complementary data on the server, edited in `EditAbout` and `EditInterests`), the registration-
 * update card, the personal and company data, and the password change. The personal data comes
 * through the shared profile holder, so the editors start from what this screen loaded last.
 */
export function CompleteProfile({ navigation, route }: MainPageProps<'completeProfile'>) {
  const t = useTexts()
  // Missing parameters and a missing employee both become null, the one case tested below.
  const employee: Employee | null = route.params?.employee ?? null
  const model = useCompleteProfileModel(employee)
  // The password button is shown only when sso is neither undefined nor true, so it stays hidden
  // while the value is undefined instead of appearing first and vanishing later.
  const { bloc, offline, sso, editor } = model

  const title = t({ pt: 'Perfil completo', es: 'Perfil completo', en: 'Complete profile' })
  // This return has to come after the hooks above, because React needs them to run in the same
  // order on every render; the model is therefore also called with a null employee.
  if (employee === null) {
    return (
      <View style={styles.page} testID="completeProfile.page">
        <ApplicationAppBar title={title} />
        <LoadingBody testID="completeProfile.loading" />
      </View>
    )
  }

  // The strip and the editors sit outside the ScrollView, so they do not scroll with it. `editor`
  // holds one value, so at most one editor is open.
  return (
    <View style={styles.page} testID="completeProfile.page">
      <ApplicationAppBar title={title} />
      <ScrollView>
        <PersonalDataBlock
          employee={employee}
          data={model.data}
          onEdit={model.openEditor}
          onReload={model.reload}
        />
        {model.showUpdateCard && <UpdateInformationsCard />}
        <EmployeeRecords employee={employee} />
        {sso !== undefined && sso !== true && (
          <Pressable
            testID="completeProfile.changePassword"
            accessibilityRole="button"
            onPress={() => {
              // The connection is checked at the press, so the button stays visible offline but
              // does not navigate.
              if (!offline) navigation.push('changePassword')
            }}
            style={styles.password}
          >
            <Text style={[styles.passwordText, { color: KvoColors.waterlooDarken1 }]}>
              {t({ pt: 'Alterar senha de acesso', es: 'Cambiar contraseña', en: 'Change password' })}
            </Text>
          </Pressable>
        )}
        <View style={{ height: offline ? 48 : 24 }} />
      </ScrollView>
      {offline && <NoConnectionWidget />}
      {editor === 'about' && <EditAbout bloc={bloc} onClose={model.closeEditor} />}
      {editor === 'interests' && <EditInterests bloc={bloc} onClose={model.closeEditor} />}
    </View>
  )
}
