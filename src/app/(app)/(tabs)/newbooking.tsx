import { NewBookingScreen } from '@/components/lodging/NewBookingScreen';

export default NewBookingScreen;
