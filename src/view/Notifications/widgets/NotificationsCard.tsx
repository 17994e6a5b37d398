/*
 * Renders one notice as a card of fixed height, choosing its parts from the notice's fields:
 * `accepted` picks the badge, `review` the button, `type` the document link, and `onClick` whether
 * the card itself is pressable. A tap on the card passes the page's context to the notice's own
 * action, so the card needs no knowledge of what that action does. The review button works
 * differently: it pushes the mirror route from here, with the company read from the session when
 * the card mounts.
 */
import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { Logger } from '@/handlers/Logger'
import { TextHandler } from '@/handlers/TextHandler'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Company } from '@/models/Company'
import { type DateTime } from '@/models/DateTime'
import { type NoticeContext, type Notifications } from '@/models/Notifications'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { useServices } from '@/services/ServicesProvider'
import { ArrowRightButton } from '@/view/Common/widgets/ArrowRightButton'
import { useRoutePush } from '@/view/Mirror/widgets/useRoutePush'

/**
 * The height is fixed, so `body` with flex 1 takes whatever the title, badge and footer leave, and
 * the footer stays at the bottom with or without a badge. The shadow properties draw on iOS and
 * `elevation` on Android; the shadow's colour is added in `cardStyle`.
 */
const styles = StyleSheet.create({
  card: {
    height: 230,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontSize: 14, fontWeight: '700' },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  body: { flex: 1, marginTop: 8 },
  content: { fontSize: 14 },
  review: { borderRadius: 4, paddingVertical: 8, alignItems: 'center', marginTop: 8 },
  reviewText: { color: '#FFFFFF', fontWeight: '600' },
  link: { marginTop: 8 },
  divider: { height: 1, marginVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, fontSize: 10 },
  dismiss: { fontWeight: '700', fontSize: 12 },
})

/**
 * The footer's separator. Its spaces belong to the text, because `dateAndTime` adds none; the
 * acceptance badge passes a separator of its own, a bare space in Spanish and English.
 */
const at: Texts = { pt: ' às ', es: ' en ', en: ' at ' }

/**
 * The day comes from the ISO text and the time from the hour and minute of the same value; a
 * separator of ' at ' gives the day, ' at ', then the time.
 */
function dateAndTime(value: DateTime, separator: string): string {
  return (
    TextHandler.dateToString(value.toIso8601String()) +
    separator +
    TextHandler.timeOfDayToString(value.hour, value.minute)
  )
}

/**
 * One notice or policy document: title, acceptance badge, body (four lines at most), the review
 * button and the document link where they apply, and the moment it was made. The card reacts to
 * taps only when the notice has an action.
 */
export function NotificationsCard({
  notice,
  width,
  context,
  testID,
}: {
  notice: Notifications
  width: number
  context: NoticeContext
  /**
   * Prefix for the ids of the inner parts: `notifications.card.0` gives
   * `notifications.card.0.title`, `.badge`, `.review` and so on.
   */
  testID: string
}) {
  const t = useTexts()
  const push = useRoutePush()
  const services = useServices()
  // Null until the session answers, and still null afterwards if the read fails.
  const [company, setCompany] = useState<Company | null>(null)
  // The cleanup clears this flag, so an answer that arrives after the card has gone, or after
  // `services` has changed, no longer sets the state.
  useEffect(() => {
    let open = true
    services.session
      .company()
      .then((stored) => open && setCompany(stored))
      .catch((error: unknown) => Logger.debug('company not read', { error: errorKind(error) }))
    return () => {
      open = false
    }
  }, [services])

  // Left undefined when the notice brings no colour, because the fallback differs by place: the
  // title takes the darker tone, the content and the date the lighter one.
  const textColour = notice.textColor
  let badge: { colour: string; text: string } | null = null
  // Compared strictly because there are three outcomes: true and false each give a badge, while a
  // missing value gives none and must not read as "not accepted". An accepted notice without a
  // moment of acceptance gets the shorter text.
  if (notice.accepted === true) {
    badge = {
      colour: KvoColors.greenBase,
      text: notice.acceptedAt
        ? t({ pt: 'Aceito em ', es: 'Aceptado el ', en: 'Accepted on ' }) +
          dateAndTime(notice.acceptedAt, t({ pt: ' às ', es: ' ', en: ' ' }))
        : t({ pt: 'Aceitos', es: 'Aceptados', en: 'Accepted' }),
    }
  } else if (notice.accepted === false) {
    badge = {
      colour: KvoColors.magentaBase,
      text: t({ pt: 'Não aceitos', es: 'No aceptados', en: 'Not accepted' }),
    }
  }
  // Held in a constant so that the check for a missing action further down still narrows the type
  // inside the press callback. It is called without the notice as receiver, so an action must not
  // rely on `this`.
  const onClick = notice.onClick
  const cardStyle = [
    styles.card,
    { width, backgroundColor: notice.backgroundColor ?? '#FFFFFF', shadowColor: KvoColors.grayLighten4 },
  ]
  // Built once and wrapped below in either a plain view or a pressable, so both kinds of card look
  // the same.
  const content = (
    <>
      <Text
        testID={`${testID}.title`}
        style={[styles.title, { color: textColour ?? KvoColors.waterlooDarken1 }]}
      >
        {notice.titulo}
      </Text>
      {badge && (
        <View testID={`${testID}.badge`} style={[styles.badge, { backgroundColor: badge.colour }]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text
          testID={`${testID}.content`}
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[styles.content, { color: textColour ?? KvoColors.waterlooLighten1 }]}
        >
          {notice.content}
        </Text>
        {notice.review === true && (
          <Pressable
            testID={`${testID}.review`}
            accessibilityRole="button"
            style={[styles.review, { backgroundColor: KvoColors.primaryBase }]}
            onPress={() => {
              // While the company is unread, a press does nothing, since the route is pushed with
              // one.
              if (company) push('mirror', { company })
            }}
          >
            <Text style={styles.reviewText}>{t({ pt: 'Revisar', es: 'Revisar', en: 'Review' })}</Text>
          </Pressable>
        )}
        {notice.type === 'policies' && (
          <View style={styles.link}>
            <ArrowRightButton
              testID={`${testID}.document`}
              text={t({ pt: 'Ver documento', es: 'Ver documento', en: 'View document' })}
            />
          </View>
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: KvoColors.grayLighten5 }]} />
      <View style={styles.footer}>
        <Text
          testID={`${testID}.date`}
          style={[styles.date, { color: textColour ?? KvoColors.waterlooLighten1 }]}
        >
          {dateAndTime(notice.reference, t(at))}
        </Text>
        {notice.dimissable && (
          <Text style={[styles.dismiss, { color: KvoColors.primaryBase }]}>
            {t({ pt: 'ENTENDI', es: 'ENTIENDO', en: 'I UNDERSTAND' })}
          </Text>
        )}
      </View>
    </>
  )
  // a card without an action is no control: a disabled one would read its own buttons as disabled
  if (!onClick)
    return (
      <View testID={testID} style={cardStyle}>
        {content}
      </View>
    )
  // An action may return a promise or nothing; Promise.resolve accepts both. A rejection is
  // dropped here without a log or a message, so an action has to report its own failures.
  return (
    <Pressable
      testID={testID}
      onPress={() => void Promise.resolve(onClick(context)).catch(() => undefined)}
      style={cardStyle}
    >
      {content}
    </Pressable>
  )
}
