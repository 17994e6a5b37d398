import { type ComponentProps } from 'react'
import { Text } from 'react-native'
import { DateText } from '@/handlers/text/DateText'
import { KvoColors } from '@/managers/KvoColors'
import { type DateTime } from '@/models/DateTime'
import { PunchTiles } from './PunchTiles'
import { punchPageStyles } from './punchPageStyles'

type Props = Omit<ComponentProps<typeof PunchTiles>, 'testID'> & {
  day: DateTime | null
  instruction: string
  /** The screen's own: the day is `<testID>.day`, the tiles `<testID>.punch`. */
  testID: string
}

/** The punch screens' top: the day in capitals when it is known, what to do, and the day's punches. */
export function PunchDayChoice({ day, instruction, testID, ...tiles }: Props) {
  return (
    <>
      {day && (
        <Text style={[punchPageStyles.day, { color: KvoColors.waterlooDarken2 }]} testID={`${testID}.day`}>
          {/* the day's own date: the mirror's days are local midnights of the day they name */}
          {DateText.convertTitleDate(day).toUpperCase()}
        </Text>
      )}
      <Text style={[punchPageStyles.instruction, { color: KvoColors.waterlooBase }]}>{instruction}</Text>
      <PunchTiles {...tiles} testID={`${testID}.punch`} />
    </>
  )
}
