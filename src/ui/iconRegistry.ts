import type { LucideIcon } from 'lucide-react-native';
import BedDouble from 'lucide-react-native/icons/bed-double';
import SquareBookmark from 'lucide-react-native/icons/square-bookmark';
import UserGroup from 'lucide-react-native/icons/user-group';
import { cssInterop } from 'nativewind';

// One import per icon keeps the rest of the icon set out of the bundle; add a name here to use it.
const ICONS = { BedDouble, SquareBookmark, UserGroup } satisfies Record<string, LucideIcon>;

export type IconName = keyof typeof ICONS;

// The style classes' colour and size reach the SVG as its props, which is what it draws from.
for (const component of Object.values(ICONS)) {
  cssInterop(component, {
    className: {
      target: 'style',
      nativeStyleToProp: { color: true, width: true, height: true },
    },
  });
}

export function lookupIcon(name: string): LucideIcon | undefined {
  return Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name as IconName] : undefined;
}
