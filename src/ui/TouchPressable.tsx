import { Pressable, type PressableProps, type View } from 'react-native';
import type { Ref } from 'react';

import { useTouchSlop } from './useTouchSlop';

type TouchPressableProps = PressableProps & { ref?: Ref<View> };

/**
 * A pressable area that is at least 48 by 48 to touch, whatever size it is drawn at: a smaller
 * one is given the hit slop that makes up the difference. A `hitSlop` of the caller's wins.
 */
export function TouchPressable({ hitSlop, onLayout, ...rest }: TouchPressableProps) {
  const touch = useTouchSlop(onLayout ?? undefined);
  return <Pressable {...rest} hitSlop={hitSlop ?? touch.hitSlop} onLayout={touch.onLayout} />;
}
