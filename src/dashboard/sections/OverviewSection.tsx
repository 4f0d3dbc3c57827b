/*
 * Draws the dashboard's landing page as one scrolling column: a greeting, four figures in two
 * rows, the recent bookings and two quick actions. The numbers and the recent bookings arrive
 * ready-made in figures, so nothing is counted or filtered here. The section holds no state, and
 * each press is handed to one of the callbacks in its props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../components/ActionButton';
import { BookingCard } from '../components/BookingCard';
import { cardStyles } from '../components/cardStyles';
import { SectionHeader } from '../components/SectionHeader';
import { StatCard } from '../components/StatCard';
import { dollarText } from '../displayRules';
import type { DashboardFigures } from '../figures';
import { FONTS } from '@/lib/fonts';
import { PALETTE } from '../palette';
import { sectionStyles } from './sectionStyles';

/**
 * onViewAll belongs to the "Recent bookings" header, the other two callbacks to the quick-action
 * buttons at the bottom.
 */
type Props = {
  figures: DashboardFigures;
  onViewAll: () => void;
  onAddRoom: () => void;
  onCreateBooking: () => void;
};

/**
 * The recent bookings go through map inside a ScrollView, not a virtualized list, so every one is
 * mounted at once; figures.recentBookings should therefore stay short. Paid revenue is the one
 * figure passed through dollarText, while the counts go to StatCard as they are.
 */
export function OverviewSection({ figures, onViewAll, onAddRoom, onCreateBooking }: Props) {
  return (
    <ScrollView
      style={sectionStyles.list}
      contentContainerStyle={sectionStyles.content}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.welcome}>
        <View style={cardStyles.grow}>
          <Text style={styles.date}>MONDAY, MAY 20</Text>
          <Text style={sectionStyles.pageTitle}>Good morning, Rowan</Text>
          <Text style={sectionStyles.subtitle}>Here’s what’s happening today.</Text>
        </View>
        <View style={styles.avatar}>
          <Text style={styles.avatarLetter}>R</Text>
        </View>
      </View>

      <View style={styles.statRow}>
        <StatCard label="Total rooms" value={figures.totalRooms} note="Across all room types" />
        <View style={styles.statGap} />
        <StatCard label="Bookings" value={figures.bookingsCount} note="Active reservations" />
      </View>
      <View style={styles.statRow}>
        <StatCard
          label="Paid revenue"
          value={dollarText(figures.paidRevenue)}
          note="From paid bookings"
        />
        <View style={styles.statGap} />
        <StatCard label="Available" value={figures.availableCount} note="Rooms ready to book" />
      </View>

      <SectionHeader title="Recent bookings" action="View all" onPress={onViewAll} />
      {figures.recentBookings.map((booking) => (
        <BookingCard key={booking.id} booking={booking} />
      ))}

      <SectionHeader title="Quick actions" />
      <View style={styles.actions}>
        <ActionButton label="+ Add a room" onPress={onAddRoom} />
        <View style={styles.statGap} />
        <ActionButton label="+ Create booking" onPress={onCreateBooking} primary />
      </View>
    </ScrollView>
  );
}

/**
 * statGap is a 12-wide spacer between neighbours in a row, and statRow leaves the same 12 below
 * itself, so the cards of the grid stand equally far apart both ways. Change the two together.
 */
const styles = StyleSheet.create({
  welcome: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  date: {
    fontFamily: FONTS.semibold,
    fontSize: 11.5,
    letterSpacing: 1.2,
    color: PALETTE.muted,
    marginBottom: 4,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: PALETTE.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  avatarLetter: { fontFamily: FONTS.bold, fontSize: 19, color: '#FFFFFF' },
  statRow: { flexDirection: 'row', marginBottom: 12 },
  statGap: { width: 12 },
  actions: { flexDirection: 'row', marginBottom: 8 },
});
