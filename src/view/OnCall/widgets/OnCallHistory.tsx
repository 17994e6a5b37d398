/*
 * Shows past on-calls from the maps the bloc emits, and asks the bloc for more as the list is
 * scrolled. The last map carrying a history is kept in state, and the screen is chosen from it in
 * a fixed order: loading, failure without entries, empty, then the list. Within the list, a
 * failure adds a retry row after the entries and a running load adds a spinner over the bottom.
 * Nothing here asks for the first page on its own; the tab waits for it to arrive.
 */
import { Fragment, useState } from 'react'
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native'
import { type OnCallBloc, type OnCallsMap } from '@/blocs/OnCallBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type OnCall } from '@/models/OnCall'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { OnCallEmpty } from './OnCallEmpty'
import { OnCallLines, OnCallTitle } from './OnCallDates'

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  status: { fontSize: 13, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth },
  more: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  retry: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', padding: 16, gap: 4 },
  retryText: { fontSize: 14 },
  retryLink: { fontSize: 14, fontWeight: '700' },
})

/**
 * Draws one past on-call: title, status, then its two date lines. A refusal is tested first and so
 * wins over an approval. An on-call that is neither refused nor fully approved shows no status.
 */
function HistoryEntry({ onCall, testID }: { onCall: OnCall; testID: string }) {
  const t = useTexts()
  // Both sides must have agreed: the employee's approval alone, or an `approvedBy` alone, is not
  // shown as approved.
  const approved = onCall.employeeApproved && !!onCall.data?.status?.approvedBy
  return (
    <View style={styles.entry} testID={testID}>
      <OnCallTitle onCall={onCall} testID={`${testID}.title`} />
      {onCall.isRefuse ? (
        <Text style={[styles.status, { color: KvoColors.redBase }]} testID={`${testID}.status`}>
          {t({ pt: 'Recusado', es: 'Rechazado', en: 'Refused' })}
        </Text>
      ) : approved ? (
        <Text style={[styles.status, { color: KvoColors.greenBase }]} testID={`${testID}.status`}>
          {t({ pt: 'Aprovado', es: 'Aprobado', en: 'Approved' })}
        </Text>
      ) : null}
      <OnCallLines onCall={onCall} testID={testID} />
    </View>
  )
}

/** Whether a scroll event reached the end of its content. */
function atEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = nativeEvent
  // The 1 allows for fractional offsets. With content 1000 high in a view of 400, an offset of
  // 599.5 gives 999.5, which reaches 999 and counts as the end; 598 gives 998 and does not.
  // Content shorter than the view counts as at its end on any scroll event.
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1
}

/** The history tab: past on-calls, a page of 20 more each time the list is scrolled to its end. */
export function OnCallHistory({ bloc }: { bloc: OnCallBloc }) {
  const t = useTexts()
  // the current list's maps belong to the other tab
  const [latest, setLatest] = useState<OnCallsMap | null>(() => bloc.lastHistoryMap)
  useBlocListener(bloc.onCallsObservable, (map) => {
    // Tested against undefined and not for emptiness, because an empty history is a result too and
    // must replace the loading state.
    if (map.historyOnCalls !== undefined) setLatest(map)
  })
  // Null means that no map with a history has come yet. A map seen before this tab was opened is
  // taken from the bloc at the first render, which skips the spinner.
  if (latest === null) {
    return <LoadingBody testID="onCall.history.loading" size="large" />
  }
  const list = latest.historyOnCalls ?? []
  const failure = latest.historyFailure
  // With nothing to show, the failure takes the whole tab and trying again starts over with `init:
  // true`. With entries present they stay, and the retry row below asks with `init: false` for the
  // page that failed.
  if (list.length === 0 && failure) {
    return (
      <ErrorBody
        testID="onCall.history.failure"
        message={failure.text()}
        onTryAgain={() => void bloc.requestHistory({ init: true })}
      />
    )
  }
  if (list.length === 0) {
    return (
      <ScrollView>
        <OnCallEmpty
          testID="onCall.history.empty"
          title={t({
            pt: 'Você ainda não possui histórico de sobreavisos!',
            es: '¡Todavía no tienes historial de guardias!',
            en: 'You have no on-call history yet!',
          })}
        />
      </ScrollView>
    )
  }
  // The keys join id and position, so entries with a missing or repeated id still get distinct
  // ones. The spinner lies over the list and lets touches through, so scrolling goes on while a
  // page loads; the blank block of 48 keeps the last entry clear of it.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        testID="onCall.history.list"
        scrollEventThrottle={100}
        onScroll={(event) => {
          // the state holder loads one page at a time: ends reached while one loads are ignored
          if (atEnd(event)) void bloc.requestHistory({ init: false })
        }}
      >
        {list.map((onCall, index) => (
          <Fragment key={`${onCall.id ?? ''}-${index}`}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: KvoColors.waterlooLighten2 }]} />}
            <HistoryEntry onCall={onCall} testID={`onCall.history.${index}`} />
          </Fragment>
        ))}
        {failure && (
          <Pressable
            testID="onCall.history.retry"
            accessibilityRole="button"
            style={styles.retry}
            onPress={() => void bloc.requestHistory({ init: false })}
          >
            <Text style={[styles.retryText, { color: KvoColors.waterlooBase }]}>{failure.text()}</Text>
            <Text style={[styles.retryLink, { color: KvoColors.primaryBase }]}>
              {t({ pt: 'Tentar Novamente', es: 'Intentar Nuevamente', en: 'Try again' })}
            </Text>
          </Pressable>
        )}
        <View style={{ height: 48 }} />
      </ScrollView>
      {latest.isLoading && (
        <View style={styles.more} testID="onCall.history.more" pointerEvents="none">
          <ActivityIndicator color={KvoColors.primaryBase} />
        </View>
      )}
    </View>
  )
}
