/*
 * Shows one booking as a stack of cards: its number and date, its customer, and its rooms above a
 * button. Data flows one way, from the sample record chosen in BookingViewScreen through
 * BookingView into the customer card and the room rows. Nothing here keeps state, so what is drawn
 * depends only on the record passed in.
 */
import { router } from 'expo-router';
import Printer from 'lucide-react-native/icons/printer';
import { ScrollView, View } from 'react-native';

import { Btn } from '@/components/ui/Btn';
import { Card } from '@/components/ui/Card';
import { Icon } from '@/components/ui/Icon';
import { IconHolder } from '@/components/ui/IconHolder';
import { Label } from '@/components/ui/Label';
import { ScreenContainer } from '@/components/ui/ScreenContainer';

import { CustomerCard } from './CustomerCard';
import { BOOKING, type BookingRecord, type BookingRoomRecord } from './sampleData';
import { SubLabel } from './SubLabel';

/**
 * The parent keys these rows by room.id, so ids have to be unique within one booking for React to
 * keep the rows apart.
 */
function BookingRoomRow({ room }: { room: BookingRoomRecord }) {
  return (
    <Card bgcolor="#ffffff" style={{ borderWidth: 1, borderColor: '#ECEEF4' }} className="mb-2">
      <View className="flex-row items-center gap-3">
        <IconHolder
          width={40}
          height={40}
          className="bg-indigo-50"
          icon={<Icon name="BedDouble" className="text-blue-500 size-5" />}
        />
        <View className="flex-1">
          <Label weight={600} size={6} className="text-slate-500">
            {room.RoomNo}
          </Label>
          <Label weight={600} size={8}>
            {room.Name}
          </Label>
        </View>
        <View className="flex-1 gap-1">
          <SubLabel label="Date From" val={room.DateFrom} />
          <SubLabel label="Date To" val={room.DateTo} />
        </View>
      </View>
    </Card>
  );
}

/** One booking with its customer and rooms; always the first sample booking. */
export function BookingView({ booking }: { booking: BookingRecord }) {
  // A booking without a rooms list draws no rows, but its last card and button remain. The empty
  // flex-1 View beside the button takes half the width, which keeps the button in the right half.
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
            <Btn
              variant="custom"
              className="bg-black text-white"
              fullwidth
              text="Print"
              icon={<Printer size={20} color="#ffffff" />}
              onPress={() => router.push('/newbooking')}
            />
          </View>
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * The record is chosen here and no route parameter is read; BookingView itself draws whichever
 * booking it is given.
 */
export function BookingViewScreen() {
  return (
    <ScreenContainer>
      <BookingView booking={BOOKING[0]} />
    </ScreenContainer>
  );
}
