import type { LucideIcon } from 'lucide-react-native';

import { Btn } from '@/components/ui/Btn';

type ActionButtonProps = { text: string; icon: LucideIcon; onPress?: () => void };

/** The full-width black button of the lodging screens, with its line icon in white. */
export function ActionButton({ text, icon: Glyph, onPress }: ActionButtonProps) {
  return (
    <Btn
      variant="custom"
      className="bg-black text-white"
      fullwidth
      text={text}
      icon={<Glyph size={20} color="#ffffff" />}
      onPress={onPress}
    />
  );
}
