import type { LucideIcon } from 'lucide-react-native';
import { ActivityIndicator } from 'react-native';

import { Btn } from '@/ui/Btn';

type BusyButtonProps = { text: string; icon: LucideIcon; busy: boolean; onPress: () => void };

/**
 * The lodging screens' black button for an action that takes a while: while `busy` it shows a
 * spinner in place of its icon and takes no presses.
 */
export function BusyButton({ text, icon: Glyph, busy, onPress }: BusyButtonProps) {
  return (
    <Btn
      variant="custom"
      className="bg-black text-white"
      fullwidth
      text={text}
      icon={
        busy ? <ActivityIndicator size={20} color="#ffffff" /> : <Glyph size={20} color="#ffffff" />
      }
      disabled={busy}
      aria-busy={busy}
      accessibilityState={{ busy, disabled: busy }}
      style={busy ? { opacity: 0.6 } : undefined}
      onPress={onPress}
    />
  );
}
