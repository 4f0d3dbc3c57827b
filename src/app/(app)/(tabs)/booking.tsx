import { BookingScreen } from '@/components/lodging/BookingScreen';

export default BookingScreen;
