import { HomeScreen } from '@/shell/screens';

export default HomeScreen;
