/*
 * Draws a three-dot button and, when pressed, a small menu in a modal placed by the button's
 * position in the window. The position doubles as the open state, so closing means clearing it. A
 * choice closes the menu and reaches the caller as a number.
 */
import { useRef, useState } from 'react'
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

/**
 * Used both for the menu's style and for working out its left edge, so the two cannot drift apart.
 */
const menuWidth = 160

const styles = StyleSheet.create({
  dots: { paddingHorizontal: 10, paddingVertical: 6, gap: 3, alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  barrier: { flex: 1 },
  menu: {
    position: 'absolute',
    width: menuWidth,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
  label: { fontSize: 15 },
})

/** The three-dot menu of an on-call the employee requested: edit (1) and delete (2). */
export function OnCallMenu({ onSelected, testID }: { onSelected: (value: 1 | 2) => void; testID: string }) {
  const t = useTexts()
  const { width } = useWindowDimensions()
  const button = useRef<View>(null)
  // Null while the menu is closed; otherwise the window coordinates of its top left corner.
  const [at, setAt] = useState<{ x: number; y: number } | null>(null)
  const open = () => {
    // Opens the menu at once near the right edge, because the measurement answers later through a
    // callback. In a window 400 wide this gives x = 400 - 160 - 16 = 224.
    setAt({ x: width - menuWidth - 16, y: 0 })
    // Lines up the right edges of menu and button: a button at x = 350 and 24 wide gives 350 + 24
    // - 160 = 214. Near the left edge the result could be negative, so it is held at 8 or more.
    button.current?.measureInWindow((x, y, w) => setAt({ x: Math.max(8, x + w - menuWidth), y }))
  }
  const choose = (value: 1 | 2) => {
    // Closed before the caller is told, since the choice may open a dialog of its own.
    setAt(null)
    onSelected(value)
  }
  const blue = KvoColors.cyanBase
  // The barrier fills the window, so a press outside the menu closes it. The entries lie inside
  // the barrier but take their own presses, so choosing one does not also trigger the barrier.
  return (
    <>
      <Pressable
        ref={button}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t({ pt: 'Opções', es: 'Opciones', en: 'Options' })}
        onPress={open}
        style={styles.dots}
      >
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.dot, { backgroundColor: blue }]} />
        ))}
      </Pressable>
      {at && (
        <Modal transparent visible onRequestClose={() => setAt(null)}>
          <Pressable style={styles.barrier} onPress={() => setAt(null)} testID={`${testID}.barrier`}>
            <View style={[styles.menu, { left: at.x, top: at.y }]}>
              <Pressable testID={`${testID}.edit`} style={styles.entry} onPress={() => choose(1)}>
                <AppIcon name="edit" size={20} color={blue} />
                <Text style={[styles.label, { color: KvoColors.waterlooDarken2 }]}>
                  {t({ pt: 'Editar', es: 'Editar', en: 'Edit' })}
                </Text>
              </Pressable>
              <Pressable testID={`${testID}.delete`} style={styles.entry} onPress={() => choose(2)}>
                <AppIcon name="delete" size={20} color={KvoColors.redBase} />
                <Text style={[styles.label, { color: KvoColors.waterlooDarken2 }]}>
                  {t({ pt: 'Excluir', es: 'Eliminar', en: 'Delete' })}
                </Text>
              </Pressable>
            </View>
          </Pressable>
        </Modal>
      )}
    </>
  )
}
