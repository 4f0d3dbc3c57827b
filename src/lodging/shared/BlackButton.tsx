import type { LucideIcon } from 'lucide-react-native';

import { Btn } from '@/ui/Btn';

type BlackButtonProps = { text: string; icon: LucideIcon; onPress?: () => void };

/** The full-width black button of the lodging screens, with its line icon in white. */
export function BlackButton({ text, icon: Glyph, onPress }: BlackButtonProps) {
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
