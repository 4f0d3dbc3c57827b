import { PendingScreen } from '@/shell/PendingScreen';

export function BookingAi() {
  return <PendingScreen route="bookingai" />;
}
