/*
 * Draws the booking list as a FlatList with one BookingCard per booking, in the order given. The
 * title, the new-booking action and the description are the list's header, so they scroll with the
 * cards. It keeps no state: a press on the action goes straight to onNewBooking.
 */
import { FlatList, Text, View } from 'react-native';
import { BookingCard } from '../components/BookingCard';
import { cardStyles } from '../components/cardStyles';
import { SectionHeader } from '../components/SectionHeader';
import type { DashboardBooking } from '../types';
import { sectionStyles } from './sectionStyles';

type Props = { bookings: readonly DashboardBooking[]; onNewBooking: () => void };

/**
 * The booking id is the row key, so ids must be unique within the list.
 */
export function BookingsSection({ bookings, onNewBooking }: Props) {
  return (
    <FlatList
      style={sectionStyles.list}
      contentContainerStyle={sectionStyles.content}
      showsVerticalScrollIndicator={false}
      data={bookings}
      keyExtractor={(booking) => booking.id}
      renderItem={({ item }) => <BookingCard booking={item} />}
      ListHeaderComponent={
        <View>
          <SectionHeader title="Booking history" action="+ New booking" onPress={onNewBooking} />
          <Text style={cardStyles.description}>Review reservations and their current status.</Text>
        </View>
      }
    />
  );
}
