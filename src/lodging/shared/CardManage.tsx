import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Card } from '@/ui/Card';
import { TouchPressable } from '@/ui/TouchPressable';

type CardManageProps = {
  children?: ReactNode;
  onRemove?: () => void;
  /** What the remove control is called, as "Remove room R0002". */
  removeLabel?: string;
};

/** A row with a remove control at its end, drawn small but 48 by 48 to touch. */
export function CardManage({ children, onRemove, removeLabel = 'Remove' }: CardManageProps) {
  return (
    <Card className="mb-2">
      <View className="flex-row items-center">
        <View className="flex-1">{children}</View>
        <TouchPressable
          role="button"
          aria-label={removeLabel}
          onPress={onRemove ? () => onRemove() : undefined}
        >
          <X size={20} color="black" />
        </TouchPressable>
      </View>
    </Card>
  );
}
