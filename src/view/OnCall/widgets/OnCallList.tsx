/*
 * Lays out one `OnCallItem` per current on-call and passes the bloc and the failure report on to
 * each. A list without items draws an empty container.
 */
import { Fragment } from 'react'
import { StyleSheet, View } from 'react-native'
import { type OnCallBloc } from '@/blocs/OnCallBloc'
import { type AppFailure } from '@/errors/AppFailure'
import { KvoColors } from '@/managers/KvoColors'
import { type OnCallItems } from '@/models/OnCallItems'
import { OnCallItem } from './OnCallItem'

const styles = StyleSheet.create({ divider: { height: StyleSheet.hairlineWidth } })

type Props = {
  list: OnCallItems
  approvalRequired: boolean
  bloc: OnCallBloc
  report: (failure: AppFailure) => void
}

/** The current on-calls, one card each, separated by thin lines; the tab scrolls them. */
export function OnCallList({ list, approvalRequired, bloc, report }: Props) {
  // Keying by id keeps a card's open dialog and loading state with its on-call when the list
  // changes. An on-call without an id falls back to its position: the third gets the key "index-2"
  // and the testID "onCall.item.2".
  return (
    <View testID="onCall.list">
      {(list.items ?? []).map((onCall, index) => (
        <Fragment key={onCall.id ?? `index-${index}`}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: KvoColors.waterlooLighten2 }]} />}
          <OnCallItem
            testID={`onCall.item.${onCall.id ?? index}`}
            onCall={onCall}
            approvalRequired={approvalRequired}
            bloc={bloc}
            report={report}
          />
        </Fragment>
      ))}
    </View>
  )
}
