/*
 * Draws both faces of the card stacked on the same area and lets one animated value decide which
 * of them is seen. A change of showFront starts a timing on that value, and two interpolations of
 * it turn the faces in sequence. The texts come in as props on each render; an empty number, name
 * or expiry is replaced by a placeholder, while the security code has none. Neither face takes
 * touches.
 */
import { useEffect, useState } from 'react'
import { Animated, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native'

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: '#324fd1',
    padding: 20,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  brand: { alignSelf: 'flex-end', color: '#ffffff', fontWeight: '700', fontSize: 16, letterSpacing: 1 },
  chip: { width: 40, height: 30, borderRadius: 6, backgroundColor: '#e8c36a' },
  number: { color: '#ffffff', fontSize: 20, letterSpacing: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { color: '#ffffff', fontSize: 13 },
  stripe: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#1c3184',
    justifyContent: 'center',
    paddingLeft: 20,
  },
})

type Props = { name: string; number: string; expiry: string; securityCode: string; showFront: boolean }

/**
 * The card as it is typed: the front with number, name and expiry, or the back with the security
 * code while that field has the focus. It turns about its vertical axis between the two.
 */
export function CardPreview({ name, number, expiry, securityCode, showFront }: Props) {
  const { height } = useWindowDimensions()
  // 0 is the front and 1 the back. The value is created once and starts at the side asked for, so
  // the first run of the effect below animates to where it already is and no turn is seen on
  // opening.
  const [turn] = useState(() => new Animated.Value(showFront ? 0 : 1))
  useEffect(() => {
    // Starting a new timing on the same value replaces one still running, so a quick change of
    // focus turns the card back from its present angle. The web has no native animation driver,
    // hence the platform check.
    Animated.timing(turn, {
      toValue: showFront ? 0 : 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start()
  }, [showFront, turn])
  // 23% of the window's height, but at least 160: a window 800 high gives 184, one 600 high would
  // give 138 and so gets 160.
  const cardHeight = Math.max(160, height * 0.23)
  // The front turns away in the first half and then stays edge-on, hence invisible, at 90 degrees.
  // At 0.25 it stands at 45 degrees while the back is still at 90.
  const front = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '90deg', '90deg'] })
  // The mirror of the front: edge-on until 0.5, then opening to 0, so the two faces are never seen
  // together.
  const back = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['90deg', '90deg', '0deg'] })
  return (
    <View style={{ height: cardHeight }}>
      <Animated.View
        testID="paymentPage.card.front"
        pointerEvents="none"
        // the face turned away is not read out
        aria-hidden={!showFront}
        style={[styles.card, styles.face, { transform: [{ perspective: 800 }, { rotateY: front }] }]}
      >
        <Text style={styles.brand}>SORVI</Text>
        <View style={styles.chip} />
        <Text style={styles.number}>{number.toUpperCase() || '•••• •••• •••• ••••'}</Text>
        <View style={styles.row}>
          <Text style={styles.small}>{name.toUpperCase() || 'NOME NO CARTÃO'}</Text>
          <Text style={styles.small}>{expiry || 'MM/AA'}</Text>
        </View>
      </Animated.View>
      <Animated.View
        testID="paymentPage.card.back"
        pointerEvents="none"
        aria-hidden={showFront}
        style={[styles.card, styles.face, { transform: [{ perspective: 800 }, { rotateY: back }] }]}
      >
        <Text style={styles.brand}>SORVI</Text>
        <View
          style={[
            styles.stripe,
            { top: cardHeight / 2 - (height * 0.05) / 2, height: Math.max(28, height * 0.05) },
          ]}
        >
          <Text style={styles.small}>{securityCode}</Text>
        </View>
      </Animated.View>
    </View>
  )
}
