/*
 * Lays out a horizontal pager of three pitch pages with a row of dots, the FAQ card and the
 * interest button below it. The current page can change by a swipe, which reports where it came to
 * rest, or by a page's arrow, which animates the pager through `useAnimatedPager`. Both ways end
 * in the same `index` state, which only colours the dots; the scroll position itself belongs to
 * the ScrollView. Registering is left to the caller through `onRegister`.
 */
import { useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { useAnimatedPager } from '@/view/Common/widgets/useAnimatedPager'
import { FaqCard } from './FaqCard'
import { WelcomeSorviBody } from './WelcomeSorviBody'

// the arrow's move to the next page
const ARROW_MOVE_MS = 150

/**
 * A radius of 6 on an 11-point square is more than half its side, so each dot is drawn as a full
 * circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  dot: { width: 11, height: 11, borderRadius: 6 },
  button: {
    backgroundColor: KvoColors.primaryBase,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
    marginHorizontal: 16,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
  faq: { marginHorizontal: 16 },
})

/** The welcome page before any interest: three pages of pitch, the FAQ card and "Tenho interesse". */
export function FirstTimeBody({ onRegister }: { onRegister: () => void }) {
  const t = useTexts()
  // Each page is exactly one window wide, which is what lets an offset be turned into a page
  // number and back; the hook also follows rotation and resizing.
  const { width } = useWindowDimensions()
  // The same ref goes to the ScrollView and to the pager hook, so the hook moves the very view
  // that is on screen.
  const pager = useRef<ScrollView>(null)
  const motion = useAnimatedPager(pager, ARROW_MOVE_MS)
  // Zero-based, while the test ids count from 1: index 0 marks `welcomeSorvi.dot.1.current`.
  const [index, setIndex] = useState(0)
  // Pages and dots are both drawn from this list, so a page added here gets its dot and its arrow
  // without further changes. The translated title serves as the React key in both places and must
  // therefore differ between pages in every language.
  const pages = [
    {
      title: t({ pt: 'O que é Sorvi?', es: '¿Qué es Sorvi?', en: 'What is Sorvi?' }),
      content: t({
        pt: 'Sorvi atua com foco na saúde financeira de empresas e colaboradores. Queremos melhorar a saúde financeira das pessoas através de produtos acessíveis e educação financeira.',
        es: 'Sorvi se enfoca en la salud financiera de las empresas y los empleados. Queremos mejorar la salud financiera de las personas mediante productos accesibles y educación financiera.',
        en: "Sorvi operates with a focus on the financial health of companies and employees. We want to improve people's financial health through affordable products and financial education.",
      }),
    },
    {
      title: t({ pt: 'Nossos produtos', es: 'Nuestros productos', en: 'Our products' }),
      content: t({
        pt: 'Oferecemos crédito consignado e adiantamento de salário aos colaboradores de empresas privadas, com juros mais acessíveis e pagamento descontado direto na folha de pagamento.',
        es: 'Ofrecemos crédito consignado y adelanto de sueldo a los empleados de empresas privadas, con tasas de interés más accesibles y pago descontado directamente del salario.',
        en: 'We offer payroll loans and salary advances to employees of private companies, with more affordable interest rates and the payment is deducted directly from the payroll.',
      }),
    },
    {
      title: t({ pt: 'Gostou?', es: '¿Te gustó?', en: 'Do you like it?' }),
      content: t({
        pt: 'Manifeste seu interesse tocando no botão abaixo. Fale também com o seu RH, assim você terá acesso de forma mais rápida aos produtos Sorvi.',
        es: 'Exprese su interés haciendo clic en el botón de abajo. Converse con su departamento de recursos humanos, así tendrás un acceso más rápido a los productos de Sorvi.',
        en: "Express your interest by tapping the button below. Also, talk to your HR department, so you can have faster access to Sorvi's products.",
      }),
    },
  ]
  // Page `next` starts at `next * width`: on a 390-point window page 1 is at 390 and page 2 at
  // 780. The index is set at once, so the dot changes as the move starts and does not depend on a
  // momentum event at its end.
  const goTo = (next: number) => {
    motion.animateTo(next * width)
    setIndex(next)
  }
  // The pager's `pagingEnabled` and `onScroll` must both come from the hook that drives the
  // arrow's move. After a swipe, the resting offset is divided by the width and rounded, so 779.6
  // on a 390-point window still gives page 2. `flexGrow: 0` holds the pager to its 270 points, and
  // the last page gets no action because there is no page after it.
  return (
    <View style={styles.body} testID="welcomeSorvi.firstTime">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled={motion.pagingEnabled}
        showsHorizontalScrollIndicator={false}
        onScroll={motion.onScroll}
        scrollEventThrottle={16}
        style={{ height: 270, flexGrow: 0 }}
        onMomentumScrollEnd={(event) => setIndex(Math.round(event.nativeEvent.contentOffset.x / width))}
      >
        {pages.map((page, number) => (
          <View key={page.title} style={{ width, height: 270, justifyContent: 'center' }}>
            <WelcomeSorviBody
              testID={`welcomeSorvi.page.${number + 1}`}
              title={page.title}
              content={page.content}
              action={number < pages.length - 1 ? () => goTo(number + 1) : undefined}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((page, number) => (
          <View
            key={page.title}
            testID={`welcomeSorvi.dot.${number + 1}${number === index ? '.current' : ''}`}
            style={[
              styles.dot,
              { backgroundColor: number === index ? KvoColors.primaryBase : KvoColors.waterlooLighten2 },
            ]}
          />
        ))}
      </View>
      <View style={styles.faq}>
        <FaqCard />
      </View>
      <Pressable
        testID="welcomeSorvi.register"
        accessibilityRole="button"
        style={styles.button}
        onPress={onRegister}
      >
        <Text style={styles.buttonText}>
          {t({ pt: 'Tenho interesse', es: 'Me interesa', en: 'I am interested' })}
        </Text>
      </Pressable>
    </View>
  )
}
