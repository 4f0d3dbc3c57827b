import { BookingAi } from '@/dashboard/BookingAi';

export default BookingAi;
