/*
 * Centres an icon in a box with corner radius 10, 32 by 32 by default; the caller's style comes
 * last, so it overrides these values.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export type IconHolderProps = ViewProps & {
  icon?: ReactNode;
  width?: number;
  height?: number;
  className?: string;
};

export function IconHolder({ icon, width = 32, height = 32, style, ...rest }: IconHolderProps) {
  return (
    <View
      {...rest}
      style={[
        { width, height, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      {icon}
    </View>
  );
}
