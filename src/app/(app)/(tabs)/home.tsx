import { HomeScreen } from '@/components/lodging/HomeScreen';

export default HomeScreen;
