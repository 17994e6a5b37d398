/*
 * Draws the location consent as a question with two buttons and leaves the outcome to
 * useAgreementsPageModel. The route brings at most the id of the opener's reply, which goes to the
 * model together with the navigation; the model gives back a loading flag and the two press
 * handlers. While loading is true the agree button is disabled, turns grey and shows a spinner,
 * and the deny button stays as it was.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type QuestionRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { useAgreementsPageModel } from './useAgreementsPageModel'

/** Answers true once the service recorded the acceptance; false after a refusal or a failed acceptance. */
type Props = { route: { params?: QuestionRoute }; navigation: { goBack(): void } }

/**
 * Holds what depends on neither the window nor the loading flag, so it is built once; sizes taken
 * from the height and colours that change are set inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', marginHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  agree: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 4,
  },
  deny: { alignItems: 'center', paddingVertical: 12, marginTop: 8 },
})

/**
 * The consent to record the location with real-time entries. The answer is true only when the
 * service took the acceptance: a failed one shows its failure and the start records no location.
 */
export function AgreementsPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  // Colours the deny label only; the other colours of the page are fixed, so another theme leaves
  // them unchanged.
  const theme = useModuleTheme()
  // Text and header scale with the window's height, and the hook renders again when it changes. At
  // a height of 800 the header takes 240, its symbol 96, the question 20 and the agree label 16.
  const { height } = useWindowDimensions()
  // The params are optional, so the id may be undefined; PageReplies ignores an undefined id in
  // both send and close.
  const { loading, agree, deny } = useAgreementsPageModel(route.params?.replyTo, navigation)
  return (
    <View style={styles.page} testID="timesheet.agreements">
      <View
        style={{ height: height * 0.3, marginBottom: 32, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={{ fontSize: height * 0.12, color: '#1199dd' }}>⌖</Text>
      </View>
      <Text
        style={{
          fontWeight: '700',
          textAlign: 'center',
          color: '#ee1155',
          fontSize: height * 0.025,
          marginBottom: 12,
        }}
      >
        {t({ pt: 'Concorda com a condição abaixo?', en: 'Do you agree with the condition below?' })}
      </Text>
      <View style={styles.row}>
        <Text style={{ color: '#22bb44', fontSize: height * 0.04, marginRight: 24 }}>✓</Text>
        <Text style={{ flex: 1, color: '#78788f', fontSize: height * 0.019 }}>
          {t({
            pt: 'Este aplicativo utilizará a geolocalização quando for realizado o apontamento de atividades, portanto estou ciente de que minha geolocalização será registrada ao fazer um apontamento.',
            en: 'This application will use geolocation when pointing activities, so I am aware that my geolocation will be recorded when making a note.',
          })}
        </Text>
      </View>
      <Pressable
        testID="timesheet.agreements.agree"
        accessibilityRole="button"
        accessibilityState={{ disabled: loading }}
        disabled={loading}
        style={[styles.agree, { backgroundColor: loading ? '#c2c2cd' : '#1199dd' }]}
        onPress={agree}
      >
        {loading ? <ActivityIndicator size="small" color="#ffffff" style={{ marginRight: 8 }} /> : null}
        <Text style={{ color: '#ffffff', fontWeight: '700', fontSize: height * 0.02 }}>
          {(loading
            ? t({ pt: 'carregando', en: 'loading' })
            : t({ pt: 'Concordo', en: 'I agree' })
          ).toUpperCase()}
        </Text>
      </Pressable>
      <Pressable
        testID="timesheet.agreements.deny"
        accessibilityRole="button"
        style={styles.deny}
        onPress={deny}
      >
        <Text style={{ color: theme.primaryColor, fontSize: 14 }}>
          {t({ pt: 'Discordo', en: 'I disagree' })}
        </Text>
      </Pressable>
    </View>
  )
}
