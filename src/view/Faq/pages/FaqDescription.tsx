/*
 * Turns a route's loosely typed params into a page of FAQ answers. The params are checked at run
 * time, so a malformed title or question list gives an empty title or fewer rows instead of an
 * error while rendering.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { type FinanceQuestion } from '@/handlers/text/FinanceQuestions'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { FaqListItem } from '../widgets/FaqListItem'

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } })

/** The entries of the route's argument that are FAQ entries; anything else is left out. */
export function faqEntries(value: unknown): FinanceQuestion[] {
  if (!Array.isArray(value)) return []
  // flatMap lets each entry yield either one question or nothing, so dropping and converting
  // happen in a single pass that keeps the order.
  return value.flatMap((entry: unknown) => {
    if (entry === null || typeof entry !== 'object') return []
    const { title, content, redirectText, redirectUrl } = entry as Record<string, unknown>
    if (typeof title !== 'string') return []
    // Missing content becomes an empty string, but the link needs both parts. An entry with only
    // title Q and a redirectUrl reads as title Q, content '' and no link.
    return [
      {
        title,
        content: typeof content === 'string' ? content : '',
        ...(typeof redirectText === 'string' && typeof redirectUrl === 'string'
          ? { redirectText, redirectUrl }
          : {}),
      },
    ]
  })
}

/** The answers of one FAQ topic. */
export function FaqDescription({ route }: MainPageProps<'faqDescription'>) {
  const title = typeof route.params?.title === 'string' ? route.params.title : ''
  return (
    <View style={styles.page} testID="faqDescription">
      <ApplicationAppBar title={title} />
      <ScrollView>
        {faqEntries(route.params?.questions).map((entry, number) => (
          <FaqListItem
            key={`${number}-${entry.title}`}
            testID={`faqDescription.item.${number + 1}`}
            title={entry.title}
            content={entry.content}
            redirectText={entry.redirectText}
            redirectUrl={entry.redirectUrl}
          />
        ))}
      </ScrollView>
    </View>
  )
}
