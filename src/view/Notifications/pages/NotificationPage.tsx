/*
 * Draws the notice list from the state its page model returns. The cards are laid out at the
 * window width less 32, and each gets the model's context, which it hands on to its notice's
 * action when tapped. If that action asks for the policy sheet, the model sets `sheet` and the
 * modal is mounted here after the list. Closing it clears the state and answers the notice that is
 * waiting.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { PoliciesModal } from '@/view/Documents/widgets/PoliciesModal'
import { NotificationsCard } from '../widgets/NotificationsCard'
import { useNotificationPageModel } from './useNotificationPageModel'

/**
 * `empty` has a lineHeight equal to its height, 120, which centres its single line vertically on
 * iOS too, where textAlignVertical has no effect. Change the two numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 16, alignItems: 'center' },
  empty: { height: 120, textAlign: 'center', textAlignVertical: 'center', lineHeight: 120 },
})

/**
 * The notices behind the bell, as cards; it refreshes the policy notices when it opens. A policy
 * notice opens the policy sheet over this screen.
 */
export function NotificationPage() {
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  // Read through the hook so that a rotation redraws the cards: a window 390 wide gives cards of
  // 358, which the centred list leaves 16 from either edge.
  const { width } = useWindowDimensions()
  const { notices, sheet, context, closeSheet } = useNotificationPageModel()

  return (
    <View
      style={[styles.page, { paddingTop: top, backgroundColor: KvoColors.grayLighten5 }]}
      testID="notifications"
    >
      <ApplicationAppBar title={t({ pt: 'Notificações', es: 'Notificaciones', en: 'Notifications' })} />
      {notices === null ? (
        <View style={styles.loading} testID="notifications.loading">
          <ActivityIndicator color={KvoColors.primaryBase} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="notifications.list">
          {notices.length === 0 && (
            <Text testID="notifications.empty" style={[styles.empty, { color: KvoColors.waterlooLighten1 }]}>
              {t({
                pt: 'Não há novas mensagens por aqui.',
                es: 'No hay mensajes nuevos aquí.',
                en: 'There are no new messages here.',
              })}
            </Text>
          )}
          {notices.map((notice, index) => (
            <NotificationsCard
              key={`${notice.type}-${notice.id ?? index}-${index}`}
              testID={`notifications.card.${index}`}
              notice={notice}
              width={width - 32}
              context={context}
            />
          ))}
        </ScrollView>
      )}
      {sheet && <PoliciesModal policies={sheet.policy} employee={sheet.employee} onClose={closeSheet} />}
    </View>
  )
}
