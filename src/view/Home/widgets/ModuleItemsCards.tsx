import { type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { MenuItemCards } from './MenuItemCards'

/** One module card's description. */
export type MenuItemCardsInfo = { key: string; title: string; icon: ReactNode; onTap: () => void }

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 11, paddingLeft: 16 },
})

/** The width of each card: a lone card spans the row, otherwise two share it. */
export function cardWidth(count: number): number {
  return count === 1 ? 0.92 : 0.45
}

/** The module cards in wrapping rows, in the order given. */
export function ModuleItemsCards({ cards }: { cards: MenuItemCardsInfo[] }) {
  return (
    <View style={styles.row} testID="home.modules">
      {cards.map((card) => (
        <MenuItemCards
          key={card.key}
          testID={`home.module.${card.key}`}
          icon={card.icon}
          title={card.title}
          widthFactor={cardWidth(cards.length)}
          onTap={card.onTap}
        />
      ))}
    </View>
  )
}
