import { RoomsScreen } from '@/components/lodging/RoomsScreen';

export default RoomsScreen;
