/*
 * Shows a full-page notice about the device's clock, with a checkbox for not showing it again and
 * one button to go on. The hook holds the checkbox state and answers the opener through the
 * route's replyTo. The home model, which opens this page before starting an entry, goes on only
 * when that answer is exactly true.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type QuestionRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { themeText } from '@/view/Common/widgets/themeText'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { useWrongTimePageModel } from './useWrongTimePageModel'

/**
 * params may be absent; replyTo is then undefined and the page still renders.
 */
type Props = {
  route: { params?: QuestionRoute }
  navigation: { goBack(): void }
}

const styles = StyleSheet.create({
  page: { padding: 24, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: '#78788f',
    borderRadius: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { backgroundColor: '#1199dd', padding: 16, borderRadius: 4, marginTop: 12 },
})

/** The warning that the phone's clock is off network time; only "Entendi" lets the start go on. */
export function WrongTimePage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  // Sizes the checkbox label at 3.6% of the window width: 400 wide gives 14.4. The hook redraws
  // the page when the window changes, for example on rotation.
  const { width } = useWindowDimensions()
  const { hide, toggleHide, understood } = useWrongTimePageModel(route.params?.replyTo, navigation)
  // In the heading's style array the later object wins, so its grey replaces any colour from the
  // theme's displayLarge. The checkbox row is a single press target: the box ignores touches
  // through pointerEvents, so tapping the box, the tick or the label runs the same toggleHide, and
  // accessibilityState reports the same hide value that draws the tick.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="timesheet.wrongTime">
      <Text style={{ fontSize: 96, color: '#1199dd', margin: 32 }}>◷</Text>
      <Text
        style={[
          themeText(theme, theme.text?.displayLarge),
          { textAlign: 'center', color: '#58586b', marginBottom: 12 },
        ]}
      >
        {t({
          pt: 'O horário do seu dispositivo pode estar desatualizado',
          en: 'The time on your device may be out of date',
        })}
      </Text>
      <Text style={{ textAlign: 'center', color: '#78788f', fontSize: 14 }}>
        {t({
          pt: 'O horário da sua atividade pode ficar diferente da hora do seu telefone, mas não se preocupe, estará tudo correto no seu apontamento.',
          en: "The time of your activity may be different from the time on your phone, but don't worry, everything will be correct in your notes.",
        })}
      </Text>
      <Pressable
        testID="timesheet.wrongTime.hide"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: hide }}
        style={styles.row}
        onPress={toggleHide}
      >
        <View style={styles.box} pointerEvents="none">
          {hide ? <Text style={{ color: '#78788f', fontSize: 14 }}>✓</Text> : null}
        </View>
        <Text style={{ color: '#78788f', fontSize: width * 0.036 }}>
          {t({ pt: 'Não mostrar essa mensagem novamente', en: "Don't show this message again" })}
        </Text>
      </Pressable>
      <Pressable
        testID="timesheet.wrongTime.ok"
        accessibilityRole="button"
        style={styles.button}
        onPress={understood}
      >
        <Text style={{ color: '#ffffff', fontSize: 12 }}>{t({ pt: 'Entendi', en: 'Got it' })}</Text>
      </Pressable>
    </ScrollView>
  )
}
