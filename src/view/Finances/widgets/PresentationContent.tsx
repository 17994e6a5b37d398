/*
 * Looks up the paragraphs of the given offer and shows them, translated, under a banner with that
 * offer's icon. The texts sit in a constant table outside the component, and the language is
 * chosen only while rendering. With a null type both the banner and the list are left out and an
 * empty scroll view remains.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type PresentationType } from '../pages/usePresentationPageModel'
import { FinanceIcon } from './FinanceIcon'

/**
 * The `Record` type makes the compiler ask for an entry here whenever `PresentationType` gains a
 * member. Paragraphs appear in the order written, three for `previdencia` and two for `seguro`.
 * The Portuguese text doubles as the React key, so it must not repeat within one offer, whatever
 * language is shown.
 */
const paragraphs: Record<PresentationType, Texts[]> = {
  previdencia: [
    {
      pt: 'Uma equipe especializada analisará seu perfil, te auxiliando na escolha do plano, regime tributário adequado e fundo de investimento em previdência para que seu plano seja de fato compatível com seu momento financeiro atual.',
      es: 'Un equipo especializado analizará su perfil, le ayudará a elegir el plan, el régimen fiscal adecuado y el fondo de inversión en pensiones para que su plan sea realmente compatible con su estado financiero actual.',
      en: 'A specialized team will analyze your profile, helping you choose the plan, the appropriate tax regime and the pension investment fund so that your plan is in fact compatible with your current financial moment.',
    },
    {
      pt: 'Seu patrimônio diversificado por gestores experientes que buscam a melhor rentabilidade, revisão e portabilidade de planos do seu banco sem burocracia, ajustando seu plano caso não esteja adequado, tudo on-line, com assinatura digital.',
      es: 'Su patrimonio es diversificado por especialistas que buscan la mejor rentabilidad, revisión y portabilidad de los planes desde su banco, sin burocracia, haciendo los ajustes necesarios en su plan, de forma 100% online y con firma digital.',
      en: 'Your assets are diversified by experienced managers who seek the best profitability, review and portability of plans from your bank without bureaucracy, adjusting your plan if it is not adequate, all online, with digital signature.',
    },
    {
      pt: 'Contribuições mensais por débito automático ou boleto, te ajudando na disciplina de poupar. Benefícios fiscais e tributários em relação à outras aplicações. Tudo orientado por nossa equipe especializada!',
      es: 'Aportes mensuales por débito automático o por factura, dándole la posibilidad de ahorrar. Con beneficios fiscales y tributarios en relación con otras aplicaciones. Todo ello guiado por nuestro equipo especializado.',
      en: 'Monthly contributions by automatic debit or payment slip, helping you in the discipline of saving. Fiscal and tax benefits in relation to other investments. All guided by our specialized team!',
    },
  ],
  seguro: [
    {
      pt: 'Seguro de vida vai muito além de garantir a manutenção do padrão de vida da sua família em caso de morte, assegura também proteção para você nas diversas etapas da sua vida.',
      es: 'El seguro de vida va mucho más allá de garantizar la protección del nivel de vida de su familia en caso de fallecimiento, también le garantiza protección en distintas etapas de su vida.',
      en: "Life insurance goes far beyond ensuring the maintenance of your family's standard of living in case of death, it also ensures protection for you in the various stages of your life.",
    },
    {
      pt: 'Proteja seu planejamento financeiro em casos de invalidez ou do diagnóstico de uma doença grave por exemplo, ou garanta segurança e estabilidade financeira aos seus beneficiários em caso de falecimento.',
      es: 'Proteja su estado financiero en caso de invalidez o por diagnóstico de una enfermedad grave. También puede garantizar la seguridad y la estabilidad financiera de sus dependientes en caso de fallecimiento.',
      en: 'Protect your financial planning in case of disability or the diagnosis of a serious illness for example, or guarantee security and financial stability to your beneficiaries in case of death.',
    },
  ],
}

/**
 * The 160-point bottom padding lets the last paragraph scroll clear of a bar laid over the bottom
 * of the page; a taller bar would need more. It belongs to the content container, so it scrolls
 * with the text and does not shrink the visible area.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 160 },
  banner: { height: 160, borderRadius: 4, marginBottom: 16, alignItems: 'center', justifyContent: 'center' },
  paragraph: { fontSize: 15, marginBottom: 16 },
})

/** The offer's banner and its paragraphs, scrolling above the page's bottom bar; nothing for no offer. */
export function PresentationContent({ type }: { type: PresentationType | null }) {
  // `t` picks the language from a whole `Texts` object, which is why the table can hold all three
  // translations and be built once, outside any component.
  const t = useTexts()
  // The icon test names only `seguro`, so any other offer gets the wallet: a new
  // `PresentationType` would show it too until given a case of its own. Paragraph test ids count
  // from 1 and restart with each offer, so `seguro` yields `presentation.paragraph.1` and
  // `presentation.paragraph.2`.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {type ? (
        <View
          style={[styles.banner, { backgroundColor: KvoColors.cyanLighten3 }]}
          testID={`presentation.image.${type}`}
        >
          <FinanceIcon
            name={type === 'seguro' ? 'shield' : 'wallet'}
            size={64}
            color={KvoColors.cyanDarken1}
          />
        </View>
      ) : null}
      {(type ? paragraphs[type] : []).map((paragraph, number) => (
        <Text key={paragraph.pt} style={styles.paragraph} testID={`presentation.paragraph.${number + 1}`}>
          {t(paragraph)}
        </Text>
      ))}
    </ScrollView>
  )
}
