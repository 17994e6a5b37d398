/*
 * Draws the two grey boxes at the top of the phone proposal: the device with its estimated value,
 * and the coverages with the monthly price. Both are plain functions of their props, with no state
 * of their own, and share one set of styles. Amounts arrive as numbers and are turned into
 * currency text here, so callers must not format them first.
 */
import { StyleSheet, Text, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'
import { MiniAppText } from '@/sorvi_widgets/handlers/MiniAppText'
import { type Coverage } from '../models/Coverage'

/**
 * `box` lays its children in a row, and `grow` and `right` take the width left beside the icon or
 * the title. Without that flex, long names would not be confined to the remaining space.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f5',
    borderRadius: 4,
    padding: 16,
    gap: 16,
  },
  grow: { flex: 1 },
  small: { fontSize: 13, color: '#58586b' },
  bold: { fontWeight: '700', color: '#3d3d4e', textAlign: 'right' },
  primary: { fontWeight: '700', color: '#1199dd', fontSize: 16 },
  right: { alignItems: 'flex-end', flex: 1 },
  line: { fontSize: 14, color: '#3d3d4e' },
})

/**
 * Both outlines are drawn in 24 by 24 units, matching the viewBox below. A replacement path on
 * another grid would come out cropped or too small unless the viewBox changes with it.
 */
const apple =
  'M16.37 12.6c-.02-2.2 1.8-3.26 1.88-3.31-1.02-1.5-2.62-1.7-3.19-1.72-1.36-.14-2.65.8-3.34.8-.69 0-1.75-.78-2.88-.76-1.48.02-2.85.86-3.61 2.19-1.54 2.67-.39 6.63 1.11 8.8.73 1.06 1.6 2.25 2.74 2.21 1.1-.04 1.51-.71 2.84-.71 1.32 0 1.7.71 2.86.69 1.18-.02 1.93-1.08 2.65-2.14.84-1.23 1.18-2.42 1.2-2.48-.03-.01-2.3-.88-2.32-3.49zM14.2 6.14c.6-.73 1.01-1.75.9-2.76-.87.04-1.92.58-2.54 1.31-.56.64-1.05 1.68-.92 2.67.97.08 1.96-.49 2.56-1.22z'
const android =
  'M6 18c0 .55.45 1 1 1h1v3.5c0 .83.67 1.5 1.5 1.5s1.5-.67 1.5-1.5V19h2v3.5c0 .83.67 1.5 1.5 1.5s1.5-.67 1.5-1.5V19h1c.55 0 1-.45 1-1V8H6v10zM3.5 8C2.67 8 2 8.67 2 9.5v7c0 .83.67 1.5 1.5 1.5S5 17.33 5 16.5v-7C5 8.67 4.33 8 3.5 8zm17 0c-.83 0-1.5.67-1.5 1.5v7c0 .83.67 1.5 1.5 1.5s1.5-.67 1.5-1.5v-7c0-.83-.67-1.5-1.5-1.5zm-4.97-5.84 1.3-1.3c.2-.2.2-.51 0-.71-.2-.2-.51-.2-.71 0l-1.48 1.48C13.85 1.23 12.95 1 12 1c-.96 0-1.86.23-2.66.63L7.85.15c-.2-.2-.51-.2-.71 0-.2.2-.2.51 0 .71l1.31 1.31C6.97 3.26 6 5.01 6 7h12c0-1.99-.97-3.75-2.47-4.84zM10 5H9V4h1v1zm5 0h-1V4h1v1z'

/** The phone: the Apple mark or the Android robot, its name and its estimated value. */
export function DeviceContainer({ name, value, isApple }: { name: string; value: number; isApple: boolean }) {
  // `isApple` alone picks the path, the fill and the testID, so the three agree. Everything that
  // is not Apple gets the robot, including a brand without a description, which ProposalPage
  // passes as false.
  return (
    <View testID="proposalPage.device" style={styles.box}>
      <Svg
        testID={isApple ? 'proposalPage.device.apple' : 'proposalPage.device.android'}
        width={40}
        height={40}
        viewBox="0 0 24 24"
      >
        <Path d={isApple ? apple : android} fill={isApple ? '#3d3d4e' : '#3ddc84'} />
      </Svg>
      <View style={styles.grow}>
        <Text style={styles.small}>{name}</Text>
        <Text style={styles.line}>
          Valor estimado do aparelho: <Text style={styles.bold}>{MiniAppText.convertCurrency(value)}</Text>
        </Text>
      </View>
    </View>
  )
}

/** "Proteção Completa" beside the coverages and the monthly price. */
export function CoverageContainer({ coverages, monthly }: { coverages: Coverage[]; monthly: number }) {
  // The position serves as the key, so coverages with equal or missing names do not clash. With no
  // coverages the right column holds just the monthly price.
  return (
    <View testID="proposalPage.coverages" style={styles.box}>
      <Text style={styles.primary}>Proteção Completa</Text>
      <View style={styles.right}>
        {coverages.map((coverage, index) => (
          <Text key={index} style={styles.bold}>
            {coverage.name ?? ''}
          </Text>
        ))}
        <Text style={styles.line}>{`${MiniAppText.convertCurrency(monthly)}/mês`}</Text>
      </View>
    </View>
  )
}
