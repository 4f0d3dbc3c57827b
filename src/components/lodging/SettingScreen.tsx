import { PendingScreen } from '@/shell/PendingScreen';

export function SettingScreen() {
  return <PendingScreen route="settings" />;
}
