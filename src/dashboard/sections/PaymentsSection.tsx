/*
 * Draws the payments page as a SectionList with a pending group and a paid group below a panel
 * showing the collected revenue. Both groups and the revenue come from the same figures object.
 * Marking a booking as paid changes nothing here: the id goes to onMarkPaid, and the card changes
 * group once new figures come in.
 */
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { EmptyState } from '../components/EmptyState';
import { PaymentCard } from '../components/PaymentCard';
import { SectionHeader } from '../components/SectionHeader';
import { dollarText } from '../displayRules';
import type { DashboardFigures } from '../figures';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';
import type { DashboardBooking } from '../types';
import { sectionStyles } from './sectionStyles';

type Props = { figures: DashboardFigures; onMarkPaid: (bookingId: string) => void };

/**
 * The rendering branches on key, not on title, because the title carries a count and changes with
 * the data.
 */
type PaymentGroup = { key: 'pending' | 'paid'; title: string; data: DashboardBooking[] };

/**
 * A booking must be in just one of the two groups, since its id is the key for its card.
 */
export function PaymentsSection({ figures, onMarkPaid }: Props) {
  const { pendingPayments, paidPayments } = figures;
  const groups: PaymentGroup[] = [
    { key: 'pending', title: `Pending (${pendingPayments.length})`, data: pendingPayments },
    { key: 'paid', title: `Paid (${paidPayments.length})`, data: paidPayments },
  ];
  // Cards in the paid group get undefined for onMarkPaid, so they have nothing to call. An empty
  // group keeps its header, such as "Pending (0)"; the pending one also shows a message through
  // its footer, as renderItem never runs for an empty group.
  return (
    <SectionList
      style={sectionStyles.list}
      contentContainerStyle={sectionStyles.content}
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled={false}
      sections={groups}
      keyExtractor={(booking) => booking.id}
      renderItem={({ item, section }) => (
        <PaymentCard
          booking={item}
          onMarkPaid={section.key === 'pending' ? onMarkPaid : undefined}
        />
      )}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderSectionFooter={({ section }) =>
        section.key === 'pending' && section.data.length === 0 ? (
          <EmptyState message="No pending payments." />
        ) : null
      }
      ListHeaderComponent={
        <View>
          <Text style={sectionStyles.pageTitle}>Payments</Text>
          <Text style={sectionStyles.subtitle}>Track payments for all reservations.</Text>
          <View testID="revenue-panel" style={styles.panel}>
            <Text style={styles.panelLabel}>Collected revenue</Text>
            <Text style={styles.panelValue}>{dollarText(figures.paidRevenue)}</Text>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: PALETTE.revenuePanel,
    borderRadius: 18,
    padding: 18,
    marginTop: 16,
    marginBottom: 8,
  },
  panelLabel: { fontFamily: FONTS.medium, fontSize: 13, color: '#C9D4EA' },
  panelValue: { fontFamily: FONTS.heavy, fontSize: 30, color: '#FFFFFF', marginTop: 6 },
});
