import { PendingScreen } from '@/shell/PendingScreen';

export function Test() {
  return <PendingScreen route="test" />;
}
