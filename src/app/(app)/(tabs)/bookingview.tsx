import { BookingViewScreen } from '@/components/lodging/BookingViewScreen';

export default BookingViewScreen;
