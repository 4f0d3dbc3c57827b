/*
 * Lays any content beside a remove button, which hands the decision to the caller and removes
 * nothing itself.
 */
import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Card } from '@/ui/Card';

type CardManageProps = { children?: ReactNode; onRemove?: () => void };

/** A row with a remove control at its end. */
export function CardManage({ children, onRemove }: CardManageProps) {
  // The wrapper calls onRemove without the press event; with no onRemove the button gets no
  // handler.
  return (
    <Card className="mb-2">
      <View className="flex-row items-center">
        <View className="flex-1">{children}</View>
        <Pressable
          role="button"
          aria-label="Remove"
          onPress={onRemove ? () => onRemove() : undefined}
        >
          <X size={20} color="black" />
        </Pressable>
      </View>
    </Card>
  );
}
