import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native'
import { type DayMap } from '@/blocs/JustificationBloc'
import { type Day } from '@/models/Day'
import { Justification } from '@/models/Justification'
import { JustificationsItem } from './JustificationsItem'

const styles = StyleSheet.create({
  row: { height: 140, flexGrow: 0 },
  content: { paddingHorizontal: 10, alignItems: 'center' },
})

type Props = {
  /** The latest day map of the requests subject, or null. */
  requests: DayMap | null
  /** The calendar's selected day. */
  day: Day | null
  bloc: Parameters<typeof JustificationsItem>[0]['bloc']
}

/** The selected day's requests as a sideways row of cards, the last filed first; nothing without any. */
export function JustificationList({ requests, day, bloc }: Props) {
  const { width } = useWindowDimensions()
  const list = requests && day ? requests[Justification.dayKey(day.reference)] : undefined
  if (!list || list.length === 0) return null
  // with more than one card the next shows at the edge
  const cardWidth = width * (list.length === 1 ? 0.895 : 0.75)
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="mirror.requests"
    >
      {[...list].reverse().map((request, index) => (
        <JustificationsItem key={request.id ?? index} request={request} width={cardWidth} bloc={bloc} />
      ))}
    </ScrollView>
  )
}
