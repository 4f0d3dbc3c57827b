import type { LucideProps } from 'lucide-react-native';
import { createElement } from 'react';

import { lookupIcon } from './iconRegistry';

export type IconProps = LucideProps & {
  name: string;
  className?: string;
};

/** A line icon by its capitalised name; an unknown name draws nothing. */
export function Icon({ name, ...rest }: IconProps) {
  // The registry holds module-level components, so picking one per render is stable.
  const glyph = lookupIcon(name);
  return glyph ? createElement(glyph, rest) : null;
}
Icon.displayName = 'Icon';
