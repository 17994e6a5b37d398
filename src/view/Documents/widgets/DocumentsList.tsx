/*
 * Turns the state of the documents area into one body, by early returns on `area.kind` and then on
 * the number of cards. It keeps no state: the area, the refresh flag and the retry callback come
 * from the caller, and the window size places the empty text and sets the card width.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type NoticeContext } from '@/models/Notifications'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { NotificationsCard } from '@/view/Notifications/widgets/NotificationsCard'
import { type DocumentsArea } from '../pages/useDocumentsPageModel'

const styles = StyleSheet.create({
  list: { gap: 12, paddingVertical: 12, alignItems: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
})

/**
 * The documents tab's list: the spinner while loading (none during a pull-to-refresh, which has
 * its own), the failure with a retry, the empty text, or one card per document.
 */
export function DocumentsList({
  area,
  refreshing,
  context,
  onTryAgain,
}: {
  area: DocumentsArea
  refreshing: boolean
  context: NoticeContext
  onTryAgain: () => void
}) {
  const t = useTexts()
  const { height, width } = useWindowDimensions()
  // Must come before `cards` is read: only once the loading and failed kinds have returned does
  // the type narrow to the one with cards.
  if (area.kind === 'loading')
    return refreshing ? null : <LoadingBody testID="documents.loading" color={KvoColors.primaryBase} inline />
  if (area.kind === 'failed')
    return (
      <ErrorBody
        testID="documents.failedBody"
        messageTestID="documents.failed"
        tryAgainTestID="documents.retry"
        message={t({
          pt: 'Não foi possível carregar seus documentos',
          es: 'No fue posible cargar sus documentos',
          en: 'Unable to load your documents',
        })}
        tryAgainLabel={{ pt: 'Tentar novamente', es: 'Intentar de nuevo', en: 'Try again' }}
        onTryAgain={onTryAgain}
        variant="link"
      />
    )
  // The margin puts the text near the middle of the window: a height of 800 gives 320, and below
  // 160 it stays at 0 instead of going negative.
  if (area.cards.length === 0)
    return (
      <Text
        testID="documents.empty"
        style={[
          styles.message,
          { color: KvoColors.waterlooDarken1, marginTop: Math.max(0, height / 2 - 80) },
        ]}
      >
        {t({ pt: 'Não há comunicados', es: 'No hay comunicados', en: 'No press release' })}
      </Text>
    )
  // The index in the key keeps two cards without an id apart, as ".0" and ".1". A window 390 wide
  // gives cards of 358, centred by the list style.
  return (
    <View style={styles.list} testID="documents.list">
      {area.cards.map((card, index) => (
        <NotificationsCard
          key={`${card.id ?? ''}.${index}`}
          notice={card}
          width={width - 32}
          context={context}
          testID={`documents.card.${card.id ?? index}`}
        />
      ))}
    </View>
  )
}
