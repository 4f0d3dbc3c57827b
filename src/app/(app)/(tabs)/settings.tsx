import { SettingScreen } from '@/components/lodging/SettingScreen';

export default SettingScreen;
