/*
 * Shows the first-access tour as a horizontal pager: a welcome page built from the signed-in user,
 * then one page for each item of PAGES. The model hook owns the scroller ref, the paging settings
 * and the handlers, while this component supplies the window width and the markup. "Next" presses
 * go to the model's next, and skipping or finishing goes to its toHome.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { NavigatorManager } from '@/timesheet_menu/managers/NavigatorManager'
import { type User } from '@/timesheet_menu/models/User'
import { type ModuleText, useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { OnboardingNext, OnboardingSkip } from '../widgets/OnboardingButtons'
import { TimesheetAppBar } from '../widgets/TimesheetAppBar'
import { useOnboardingPageModel } from './useOnboardingPageModel'

/**
 * The array order is the tour order, and the final item gets the button that leaves the tour. The
 * symbol doubles as the React key, so it must differ between items. A null subtitle is drawn as
 * empty text, which keeps the Text element in place.
 */
const PAGES: { symbol: string; title: ModuleText; subtitle: ModuleText | null; description: ModuleText }[] = [
  {
    symbol: '▶',
    title: { pt: 'Tempo presente', en: 'Present Time' },
    subtitle: { pt: 'Registrar atividade', en: 'Register Activity' },
    description: {
      pt: 'Clique no ícone "Play" para iniciar uma atividade de forma prática e rápida. ',
      en: 'Click the "Play" icon to start an activity quickly and conveniently. ',
    },
  },
  {
    symbol: '✎',
    title: { pt: 'Tempo passado', en: 'Past Time' },
    subtitle: { pt: 'Registrar atividade', en: 'Register Activity' },
    description: {
      pt: 'Registrar uma atividade é rápido e fácil. Clique em "Registrar", preencha as informações e confirme.',
      en: 'Registering for an activity is quick and easy. Click "Register", fill in the information and confirm.',
    },
  },
  {
    symbol: '✓',
    title: { pt: 'Pronto!', en: 'Done!' },
    subtitle: null,
    description: {
      pt: 'Agora você tem em mãos uma ferramenta que irá lhe ajudar a registrar as atividades diárias com eficiência, segurança a agilidade.',
      en: 'Now you have in your hands a tool that will help you record your daily activities with efficiency, safety and agility.',
    },
  },
]

/**
 * The page width is missing here because it depends on the window; it is added inline at render.
 * Without it the flex pages would have no fixed width inside the horizontal scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 24 },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#e0e0e6',
    alignItems: 'center',
    justifyContent: 'center',
  },
})

/**
 * A missing or empty name gives an empty avatar, and getInitialLetters is called with non-empty
 * text only. "Ana Maria Souza" gives "AS".
 */
function initialsOf(user: User): string {
  return user.name ? NavigatorManager.getInitialLetters(user.name) : ''
}

/** The four-page tour of a first access: who is signed in, then the two ways of recording time. */
export function OnboardingPage({ navigation }: { navigation: { replace(name: 'homePage'): void } }) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  const { width } = useWindowDimensions()
  // The width that sizes the pages also goes to the model, so both work from the same page length,
  // including after a rotation. Two scroll handlers come back: pager.onScroll runs during the
  // movement, at intervals of about 16 ms, and onScroll runs when the momentum ends.
  const { user, scroller, pager, next, onScroll, toHome, back } = useOnboardingPageModel(width, navigation)
  const primary = theme.primaryColor
  return (
    <View style={{ flex: 1 }} testID="timesheet.onboarding">
      <TimesheetAppBar onBack={back} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled={pager.pagingEnabled}
        showsHorizontalScrollIndicator={false}
        onScroll={pager.onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onScroll}
      >
        <View style={[styles.page, { width }]}>
          <Text style={{ fontSize: 32, fontWeight: '700', color: '#1199dd' }}>Timesheet</Text>
          <View style={{ alignItems: 'center' }}>
            <Text style={{ color: '#78788f', fontSize: 18, marginBottom: 12 }}>
              {t({ pt: 'Bem-vindo', en: 'Welcome' })}
            </Text>
            <View style={styles.avatar}>
              <Text style={{ fontSize: 40, color: '#9d9dae' }}>{initialsOf(user)}</Text>
            </View>
            <Text style={{ color: '#58586b', fontSize: 18, marginTop: 12 }}>{user.name ?? ''}</Text>
          </View>
          <Pressable testID="timesheet.onboarding.notYou" onPress={() => undefined}>
            <Text style={{ color: '#1199dd' }}>{t({ pt: 'Não é você?', en: "Isn't that you?" })}</Text>
          </Pressable>
          <OnboardingNext last={false} onPress={next} testID="timesheet.onboarding.next.0" />
          <OnboardingSkip index={0} onPress={toHome} />
        </View>
        {PAGES.map((item, index) => {
          // True for index 2 of the three items: that page's button calls toHome and its skip
          // control is left out. The test IDs run one ahead of the index because the welcome page
          // has taken 0, so the items get next.1 to next.3. Font sizes scale with the width: at
          // 400 the subtitle is 24, the title 38 and the description 14.8.
          const last = index === PAGES.length - 1
          return (
            <View key={item.symbol} style={[styles.page, { width }]}>
              <Text style={{ fontSize: 96, color: primary }}>{item.symbol}</Text>
              <View style={{ alignItems: 'center' }}>
                <Text style={{ color: '#9d9dae', fontSize: width * 0.06 }}>
                  {item.subtitle ? t(item.subtitle) : ''}
                </Text>
                <Text style={{ color: '#58586b', fontWeight: '700', fontSize: width * 0.095 }}>
                  {t(item.title)}
                </Text>
                <Text style={{ color: '#9d9dae', fontSize: width * 0.037, textAlign: 'center' }}>
                  {t(item.description)}
                </Text>
              </View>
              <OnboardingNext
                last={last}
                onPress={last ? toHome : next}
                testID={`timesheet.onboarding.next.${index + 1}`}
              />
              {last ? null : <OnboardingSkip index={index + 1} onPress={toHome} />}
            </View>
          )
        })}
      </ScrollView>
    </View>
  )
}
