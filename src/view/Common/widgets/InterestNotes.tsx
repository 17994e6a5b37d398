import { Text, type StyleProp, type TextStyle } from 'react-native'

/**
 * The three notes shown once a payroll-credit interest is registered: nothing was contracted, only
 * a company that joins can offer it, and simulations never contract. Portuguese only, as the
 * offer itself. Each screen styles them its own way.
 */
export function InterestNotes({
  paragraph,
  strong,
}: {
  paragraph: StyleProp<TextStyle>
  strong: StyleProp<TextStyle>
}) {
  return (
    <>
      <Text style={paragraph}>
        <Text style={strong}>Você não contratou nenhum crédito consignado</Text>, apenas demonstrou interesse.
      </Text>
      <Text style={paragraph}>
        Você só poderá contratar um crédito consignado{' '}
        <Text style={strong}>após a sua empresa se conveniar à Sorvi. </Text>
      </Text>
      <Text style={paragraph}>
        Você pode fazer quantas simulações quiser,{' '}
        <Text style={strong}>nenhum crédito consignado será contratado.</Text>
      </Text>
    </>
  )
}
