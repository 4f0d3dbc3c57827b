/*
 * Fills the available space with the bg3 background and pads its children by 5.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { COLORS } from './theme';

export function ScreenContainer({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1, padding: 5, backgroundColor: COLORS.bg3 }}>{children}</View>;
}
