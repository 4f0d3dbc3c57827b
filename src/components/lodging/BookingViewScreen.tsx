import { PendingScreen } from '@/shell/PendingScreen';

export function BookingViewScreen() {
  return <PendingScreen route="bookingview" />;
}
