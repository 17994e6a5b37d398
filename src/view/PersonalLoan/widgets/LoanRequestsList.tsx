/*
 * Turns one loaded proposal into a card and, when the time has come, a button for a new request.
 * Whether the proposal carries a loan request decides the branch: without one the waiting card is
 * drawn, with one the granted credit. The component keeps no state, and each tap is handed to the
 * callback of its branch. Amounts go from cents to a decimal text here and are formatted as money
 * by the row.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { type LoanProposalsData } from '@/blocs/PersonalLoanBloc'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type PersonalLoan } from '@/models/PersonalLoan'
import { ArrowRightButton } from '@/view/Common/widgets/ArrowRightButton'
import { FinanceIcon } from '@/view/Finances/widgets/FinanceIcon'
import { reaisText, statusColor } from '../LoanProposal'
import { LoanRequestListItem } from './LoanRequestListItem'

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  heading: { fontWeight: '700', fontSize: 16 },
  card: {
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  waiting: { backgroundColor: '#FFFFFF', padding: 16, gap: 8, borderRadius: 4 },
  newRequest: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: KvoColors.cyanLighten3,
    borderRadius: 4,
    padding: 16,
  },
})

/**
 * The employee's current proposal: waiting (a tap opens the partner's site) or granted (a tap
 * shows its details), with the new request on top once the partner allows one again (`at` is when
 * the proposal was read).
 */
export function LoanRequestsList({
  data,
  at,
  onNewRequest,
  onWaiting,
  onDetails,
}: {
  data: LoanProposalsData
  /**
   * Milliseconds since the epoch, taken when the proposal arrived. As it is not the current time,
   * the new-request button does not appear merely because the list stays open; a fresh load is
   * needed.
   */
  at: number
  onNewRequest: () => void
  onWaiting: () => void
  /**
   * Gets the proposal object itself, not a copy of its fields: the details model accepts only a
   * PersonalLoan instance and treats anything else as no proposal.
   */
  onDetails: (proposal: PersonalLoan) => void
}) {
  const t = useTexts()
  // Never null here, because the model stores an event as data only after checking that it holds a
  // proposal.
  const proposal = data.proposals
  // Null means nothing has been granted yet, which selects the waiting card and also rules out the
  // new-request button.
  const loan = proposal.loanRequest
  // Null both without a loan and when the loan gives no date; either way the button stays hidden.
  const newFrom = loan?.newRequestFrom() ?? null
  const labels = TextHandler.statusFormatterLendico()
  // The date limit is inclusive: with a date at 5000 ms, a proposal read at 5000 shows the button
  // and one read at 4999 does not. In the granted row, a missing amount counts as 0 cents, and a
  // status that is absent or has no label becomes null, which the row draws as blank.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="loanRequests.list">
      {newFrom !== null && newFrom.getTime() <= at ? (
        <Pressable
          testID="loanRequests.new"
          accessibilityRole="button"
          style={styles.newRequest}
          onPress={onNewRequest}
        >
          <FinanceIcon name="loan" size={28} color={KvoColors.cyanDarken1} />
          <Text style={{ color: KvoColors.cyanDarken1, fontWeight: '700' }}>
            {t({ pt: 'Nova solicitação', es: 'Nueva solicitud', en: 'New request' })}
          </Text>
        </Pressable>
      ) : null}
      <Text style={styles.heading}>
        {t({ pt: 'Suas solicitações', es: 'Sus solicitudes', en: 'Your requests' })}
      </Text>
      <View style={styles.card}>
        {loan === null ? (
          <Pressable
            testID="loanRequests.waiting"
            accessibilityRole="button"
            style={styles.waiting}
            onPress={onWaiting}
          >
            <Text style={styles.heading}>
              {t({
                pt: 'Você tem uma proposta esperando',
                es: 'Usted tiene una propuesta esperando',
                en: 'You have a proposal waiting',
              })}
            </Text>
            <ArrowRightButton text="Ver proposta" />
          </Pressable>
        ) : (
          <Pressable
            testID="loanRequests.granted"
            accessibilityRole="button"
            onPress={() => onDetails(proposal)}
          >
            <LoanRequestListItem
              statusLabel={(proposal.status && labels.get(proposal.status)) || null}
              value={reaisText(loan.lendingValue ?? 0)}
              installments={loan.lendingInstallments}
              installmentValue={reaisText(loan.monthlyPmtValue ?? 0)}
              statusColor={statusColor(proposal.status)}
            />
          </Pressable>
        )}
      </View>
    </ScrollView>
  )
}
