/*
 * Draws its children in a bordered, rounded box whose element type the caller may swap, passing
 * further props such as `onPress` on to it.
 */
import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type CardProps = {
  Tag?: ComponentType<any>;
  bgcolor?: string;
  active?: boolean;
  activebgcolor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  className?: string;
  [passThrough: string]: unknown;
};

export function Card({
  Tag = View,
  bgcolor = '#f0f0f0',
  active = false,
  activebgcolor,
  style,
  children,
  ...rest
}: CardProps) {
  // An active card ignores `bgcolor`: without `activebgcolor` it turns transparent, even when
  // `bgcolor` is "#ffffff".
  const backgroundColor = active ? (activebgcolor ?? 'transparent') : bgcolor;
  // The background comes last so that a caller's style never hides the active state.
  return (
    <Tag
      {...rest}
      style={[
        { padding: 10, borderRadius: 10, borderWidth: 1, borderColor: '#fff' },
        style,
        { backgroundColor },
      ]}
    >
      {children}
    </Tag>
  );
}
