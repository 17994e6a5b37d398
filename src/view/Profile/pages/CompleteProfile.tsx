import { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { type ProfileDataEvent } from '@/blocs/ProfileBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { Logger } from '@/handlers/Logger'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useDataProvider } from '@/managers/DataProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/managers/RouteManager'
import { type Employee } from '@/models/Employee'
import { type EmployeePersonalData } from '@/models/EmployeePersonalData'
import { type ConnectionType } from '@/platform/Connectivity/types'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { facilities } from '@/platform/Facilities'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { KVTagEditor } from '@/view/Common/widgets/KVTagEditor'
import { KVTagEditorController } from '@/view/Common/widgets/KVTagEditorController'
import { NoConnectionWidget } from '@/view/Common/widgets/NoConnectionWidget'
import { ProfileContainer } from '@/view/Common/widgets/ProfileContainer'
import { ProfileSection } from '../widgets/ProfileSection'
import { TopContainer } from '../widgets/TopContainer'
import { UpdateInformationsCard } from '../widgets/UpdateInformationsCard'
import { EditAbout } from './EditAbout'
import { EditInterests } from './EditInterests'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.grayLighten5 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  password: { backgroundColor: '#FFFFFF', paddingHorizontal: 24, paddingVertical: 18 },
  passwordText: { fontSize: 16, fontWeight: '700' },
})

type Editor = 'about' | 'interests' | null

/**
 * The whole profile of the signed-in employee: the header, the about text and the interests (the
 * complementary data on the server, edited in `EditAbout` and `EditInterests`), the registration-
 * update card, the personal and company data, and the password change. The personal data comes
 * through the shared profile holder, so the editors start from what this screen loaded last.
 */
export function CompleteProfile({ navigation, route }: MainPageProps<'completeProfile'>) {
  const t = useTexts()
  const employee: Employee | null = route.params?.employee ?? null
  const { profileBloc: bloc } = useDataProvider()
  const [data, setData] = useState<ProfileDataEvent | null>(null)
  useBlocListener(bloc.profileDataObservable, setData)
  const [sso, setSso] = useState<boolean | null | undefined>(undefined)
  const [connectivity, setConnectivity] = useState<ConnectionType | null>(null)
  const [showUpdateCard, setShowUpdateCard] = useState(false)
  const [editor, setEditor] = useState<Editor>(null)
  const offline = connectivity === 'none'

  useEffect(() => {
    let open = true
    const logged = (what: string) => (error: unknown) => Logger.warn(what, { kind: errorKind(error) })
    facilities()
      .preferences.getBool('sso')
      .then((value) => open && setSso(value))
      .catch(logged('sso not read'))
    facilities()
      .connectivity.current()
      .then((value) => open && setConnectivity(value))
      .catch(logged('connectivity not read'))
    bloc
      .verifyInformations(employee)
      .then((show) => open && setShowUpdateCard(show))
      .catch(logged('registration check failed'))
    void bloc.requestPersonalData()
    return () => {
      open = false
    }
    // the employee of the arguments is read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see the line above
  }, [bloc])

  const closeEditor = () => {
    setEditor(null)
    // whatever the editor did, the sections show the server's data again
    void bloc.requestPersonalData()
  }

  const title = t({ pt: 'Perfil completo', es: 'Perfil completo', en: 'Complete profile' })
  if (employee === null) {
    return (
      <View style={styles.page} testID="completeProfile.page">
        <ApplicationAppBar title={title} />
        <View style={styles.waiting}>
          <ActivityIndicator testID="completeProfile.loading" color={KvoColors.primaryBase} />
        </View>
      </View>
    )
  }

  const personalBlock = () => {
    const header = <TopContainer employee={employee} showDetails />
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
    if ('personalData' in data || 'noData' in data) {
      const personal: EmployeePersonalData | null = 'personalData' in data ? data.personalData : null
      return (
        <>
          {header}
          {aboutSection(personal?.about ?? null)}
          {interestsCard(personal?.interests ?? null)}
        </>
      )
    }
    return (
      <View>
        {header}
        <View style={styles.reloadOver}>
          <Pressable
            testID="completeProfile.reload"
            accessibilityRole="button"
            onPress={() => void bloc.requestPersonalData()}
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

  const aboutSection = (about: string | null) => (
    <ProfileSection
      testID="completeProfile.about"
      kind="about"
      title={t({ pt: 'Sobre', es: 'Sobre', en: 'About' })}
      emptyLink={t({ pt: 'Sobre você', es: 'Sobre ti', en: 'About you' })}
      // an emptied text shows the empty section, as a text never written does
      content={
        about === null || about === '' ? null : (
          <Text testID="completeProfile.about.text" style={[styles.about, { color: KvoColors.waterlooBase }]}>
            {about}
          </Text>
        )
      }
      onEdit={() => setEditor('about')}
    />
  )

  const interestsCard = (interests: string[] | null) => (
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
      onEdit={() => setEditor('interests')}
    />
  )

  const birth = TextHandler.dateToString(employee.dt_nascimento)
  const admission = TextHandler.dateToString(employee.dt_admissao)
  return (
    <View style={styles.page} testID="completeProfile.page">
      <ApplicationAppBar title={title} />
      <ScrollView>
        {personalBlock()}
        {showUpdateCard && <UpdateInformationsCard />}
        <ProfileContainer
          testID="completeProfile.personal"
          title={t({ pt: 'Seus dados', es: 'Sus datos', en: 'Your information' })}
          items={[
            {
              title: t({ pt: 'Data de nascimento: ', es: 'Fecha de nacimiento: ', en: 'Date of birth: ' }),
              content: birth,
            },
            {
              title: t({ pt: 'Carteira de Trabalho: ', es: 'Permiso de trabajo: ', en: 'Work Permit: ' }),
              content: TextHandler.stringExists(employee.carteira_trabalho),
            },
            {
              title: t({
                pt: 'PIS: ',
                es: 'Número de la seguridad social ',
                en: 'Brazilian Social Integration Program: ',
              }),
              content: employee.pis,
            },
            {
              title: `${t({ pt: 'CPF', es: 'Número de Identificación Fiscal de Persona Física', en: 'Itin' })}: `,
              content: employee.cpf,
            },
            { title: t({ pt: 'RG: ', es: 'ID de persona física: ', en: 'ID: ' }), content: employee.rg },
          ]}
        />
        <ProfileContainer
          testID="completeProfile.company"
          title={t({ pt: 'Dados da empresa', es: 'Datos de la empresa', en: 'Company Data' })}
          items={[
            {
              title: t({ pt: 'Código da empresa: ', es: 'Código de la empresa: ', en: 'Company Code: ' }),
              content: employee.company_code,
            },
            {
              title: t({ pt: 'Matrícula: ', es: 'Matrícula: ', en: 'Registration: ' }),
              content: String(employee.matricula),
            },
            {
              title: t({ pt: 'Departamento: ', es: 'Departamento: ', en: 'Department: ' }),
              content: TextHandler.stringExists(employee.departamento),
            },
            {
              title: t({ pt: 'Data de admissão: ', es: 'Fecha de admisión: ', en: 'Date of admission: ' }),
              content: admission,
            },
          ]}
        />
        {sso !== undefined && sso !== true && (
          <Pressable
            testID="completeProfile.changePassword"
            accessibilityRole="button"
            onPress={() => {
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
      {editor === 'about' && <EditAbout bloc={bloc} onClose={closeEditor} />}
      {editor === 'interests' && <EditInterests bloc={bloc} onClose={closeEditor} />}
    </View>
  )
}
