/*
 * Shows one booking without letting it be edited: its number and date, the customer's card, then a
 * card for each room with its dates. RecordsMode picks between the sample and the stored variant,
 * and the sample variant hands a fixed record to BookingView. BookingView holds no state and takes
 * its booking as a prop, so it can be drawn with another record as well.
 */
import { router } from 'expo-router';
import Printer from 'lucide-react-native/icons/printer';
import { ScrollView, View } from 'react-native';

import { Card } from '@/ui/Card';
import { ScreenContainer } from '@/ui/ScreenContainer';

import { BackRow } from '../shared/BackRow';
import { BlackButton } from '../shared/BlackButton';
import { CustomerCard } from '../customers/CustomerCard';
import { RecordsMode } from '../shared/RecordsMode';
import { RoomCard } from '../rooms/RoomCard';
import { BOOKING, type BookingRecord, type BookingRoomRecord } from './sampleData';
import { StoredBookingViewScreen } from '../bookings/StoredBookingView';
import { SubLabel } from '../shared/SubLabel';

/**
 * The dates go in as children of the shared room card, since they belong to the room's place in
 * this booking and not to the room alone.
 */
function BookingRoomRow({ room }: { room: BookingRoomRecord }) {
  return (
    <RoomCard data={room}>
      <SubLabel label="Date From" val={room.DateFrom} />
      <SubLabel label="Date To" val={room.DateTo} />
    </RoomCard>
  );
}

/** One booking with its customer and rooms; always the first sample booking. */
export function BookingView({ booking }: { booking: BookingRecord }) {
  // A booking may have no rooms field: the optional chaining then gives undefined, which React
  // draws as nothing. Room ids are the keys, so they must be unique within one booking.
  return (
    <ScrollView className="flex-1 px-1 pt-2">
      <Card bgcolor="#FFFFFF" className="mb-2">
        <View className="flex-row">
          <View className="flex-1">
            <SubLabel label="Booking No" val={booking.BookingNo} />
          </View>
          <View className="flex-1">
            <SubLabel label="Date" val={booking.Date} />
          </View>
        </View>
      </Card>
      <CustomerCard data={booking.customer} />
      <Card bgcolor="#FFFFFF">
        {booking.rooms?.map((room) => (
          <BookingRoomRow key={room.id} room={room} />
        ))}
        <View className="flex-row">
          <View className="flex-1" />
          <View className="flex-1">
            <BlackButton text="Print" icon={Printer} onPress={() => router.push('/newbooking')} />
          </View>
        </View>
      </Card>
    </ScrollView>
  );
}

/** The booking view: the first sample booking, or the stored booking the route names. */
export function BookingViewScreen() {
  return <RecordsMode sample={SampleBookingViewScreen} stored={StoredBookingViewScreen} />;
}

/**
 * BackRow stays outside the scroll view that BookingView brings along, so it keeps its place while
 * the booking scrolls.
 */
function SampleBookingViewScreen() {
  return (
    <ScreenContainer>
      <BackRow />
      <BookingView booking={BOOKING[0]} />
    </ScreenContainer>
  );
}
