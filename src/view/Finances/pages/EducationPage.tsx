/*
 * Shows a single card that leads to the finance site's blog. Pressing it pushes webviewPage with a
 * title and an address as route params; that page, not this one, decides whether the address may
 * load inside the app. Nothing is fetched or stored here.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { Settings } from '@/config/Settings'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { FinanceIcon } from '../widgets/FinanceIcon'
import { SectionListItem } from '../widgets/SectionListItem'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  content: { padding: 16, gap: 16 },
})

/** Financial education: the finance brand's blog, opened in the in-app browser. */
export function EducationPage({ navigation }: MainPageProps<'educationPage'>) {
  const t = useTexts()
  // One set of texts serves both the card and the browser's title bar, so the two read the same in
  // each language.
  const blog = { pt: 'Blog Sorvi', es: 'Blog de Sorvi', en: 'Sorvi Blog' }
  // The title is translated before the push because webviewPage accepts only a string there and
  // shows an empty bar for anything else. The push leaves this page on the stack, so going back
  // returns to the card.
  return (
    <View style={styles.page} testID="educationPage">
      <ApplicationAppBar
        title={t({ pt: 'Educação Financeira', es: 'Educación financiera', en: 'Financial Education' })}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionListItem
          testID="educationPage.blog"
          color={KvoColors.primaryBase}
          title={t(blog)}
          subtitle={t({
            pt: 'Artigos semanais para uma vida financeira saudável',
            es: 'Artículos semanales para una vida financiera sana',
            en: 'Weekly articles for a healthy financial life',
          })}
          icon={<FinanceIcon name="receipt" size={24} color={KvoColors.primaryBase} />}
          onClick={() =>
            navigation.push('webviewPage', { title: t(blog), url: `${Settings.financeSiteHost}/blog/` })
          }
        />
      </ScrollView>
    </View>
  )
}
