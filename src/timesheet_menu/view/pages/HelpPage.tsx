/*
 * Shows the help centre's phone numbers as plain text and opens its website on a press, with both
 * taken from Settings. A launch that fails is swallowed, so the page stays as it is and shows no
 * message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { Settings } from '@/config/Settings'
import { useModuleTexts } from '../ModuleTexts'
import { launchUrl } from '../widgets/launchUrl'
import { InfoFrame } from './InfoFrame'

/**
 * The divider stretches itself because the body centres its children, which would leave an empty
 * view with no width.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  phones: { textAlign: 'center', color: '#78788f', fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#c2c2cd', margin: 30, alignSelf: 'stretch' },
  link: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
})

/** The help centre's phone numbers and its website. */
export function HelpPage({ navigation }: { navigation: { goBack(): void } }) {
  const t = useModuleTexts()
  // The empty string makes the blank line under the heading. With two phones the single text has
  // four lines: heading, blank, then one per number.
  const lines = [t({ pt: 'Central de Atendimento', en: 'Help Center' }), '', ...Settings.helpCenterPhones]
  return (
    <InfoFrame title={t({ pt: 'Ajuda', en: 'Help' })} onBack={() => navigation.goBack()}>
      <View style={styles.body} testID="timesheet.help">
        <Text style={{ fontSize: 28, fontWeight: '700', color: '#1199dd', marginBottom: 35 }}>Kavoro</Text>
        <Text style={styles.phones}>{lines.map((line) => `${line} `).join('\n')}</Text>
        <View style={styles.divider} />
        <Pressable
          testID="timesheet.help.site"
          style={styles.link}
          onPress={() => void launchUrl(`${Settings.helpCenterHost}/kb/`).catch(() => undefined)}
        >
          <Text style={{ fontSize: 24, color: '#9d9dae' }}>?</Text>
          <Text style={{ color: '#9d9dae', fontSize: 16, fontWeight: '600', marginLeft: 8 }}>
            {t({ pt: 'Central de ajuda', en: 'Help Center' })}
          </Text>
        </Pressable>
      </View>
    </InfoFrame>
  )
}
