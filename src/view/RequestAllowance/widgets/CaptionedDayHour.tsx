import { type ComponentProps } from 'react'
import { StyleSheet, Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { ExtraEdge } from './ExtraEdge'
import { PickPeriodDayHour } from './PickPeriodDayHour'

const styles = StyleSheet.create({
  caption: { fontSize: 14, fontWeight: '600' },
})

/** One end of the allowance's span: its caption over a framed date and hour. */
export function CaptionedDayHour({
  caption,
  ...picker
}: { caption: string } & ComponentProps<typeof PickPeriodDayHour>) {
  return (
    <>
      <Text style={[styles.caption, { color: KvoColors.waterlooDarken2 }]}>{caption}</Text>
      <ExtraEdge>
        <PickPeriodDayHour {...picker} />
      </ExtraEdge>
    </>
  )
}
