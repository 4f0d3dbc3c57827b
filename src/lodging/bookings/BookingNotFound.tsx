/*
 * Shows a centred message with one button that leads to the bookings route. It takes no props and
 * reads no data, so a screen can return it for a missing, malformed or unknown number alike,
 * without saying which it was.
 */
import { router } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { View } from 'react-native';

import { BOOKING_NOT_FOUND } from '@/database/bookingActionResult';
import { Label } from '@/ui/Label';
import { ScreenContainer } from '@/ui/ScreenContainer';

import { BlackButton } from '../shared/BlackButton';

/** A booking number that names no stored booking (or none at all). */
export function BookingNotFound() {
  return (
    <ScreenContainer>
      <View className="flex-1 items-center justify-center gap-4 px-4">
        <Label weight={700} size={9}>
          {BOOKING_NOT_FOUND}
        </Label>
        <BlackButton
          text="Back to bookings"
          icon={ArrowLeft}
          onPress={() => router.navigate('/booking')}
        />
      </View>
    </ScreenContainer>
  );
}
