import FontAwesome from '@expo/vector-icons/FontAwesome';
import BedDouble from 'lucide-react-native/icons/bed-double';
import Settings from 'lucide-react-native/icons/settings';
import SquareBookmark from 'lucide-react-native/icons/square-bookmark';
import UserGroup from 'lucide-react-native/icons/user-group';
import type { ComponentType } from 'react';

const ICON_SIZE = 20;

function HomeGlyph({ color, size }: { color: string; size: number }) {
  // The font's glyph is a character: kept out of the button's accessible name.
  return <FontAwesome name="home" color={color} size={size} aria-hidden />;
}

const GLYPHS = {
  home: HomeGlyph,
  booking: SquareBookmark,
  rooms: BedDouble,
  customer: UserGroup,
  settings: Settings,
} satisfies Record<string, ComponentType<{ color: string; size: number }>>;

export type TabGlyphName = keyof typeof GLYPHS;

/** The icon of a tab button, in the tint the bar hands it. */
export function TabGlyph({ name, color }: { name: TabGlyphName; color: string }) {
  const Glyph = GLYPHS[name];
  return <Glyph color={color} size={ICON_SIZE} />;
}
