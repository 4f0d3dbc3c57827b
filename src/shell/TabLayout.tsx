import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Tabs } from 'expo-router';
import BedDouble from 'lucide-react-native/icons/bed-double';
import Settings from 'lucide-react-native/icons/settings';
import SquareBookmark from 'lucide-react-native/icons/square-bookmark';
import UserGroup from 'lucide-react-native/icons/user-group';
import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

const ICON_SIZE = 20;

type TintedIcon = ComponentType<{ color: string; size: number }>;

function tabIcon(Glyph: TintedIcon) {
  function TabIcon({ color }: { color: ColorValue }) {
    return <Glyph color={color as string} size={ICON_SIZE} />;
  }
  return TabIcon;
}

function HomeGlyph({ color, size }: { color: string; size: number }) {
  return <FontAwesome name="home" color={color} size={size} />;
}

/** The five visible tabs, in bar order. */
export const TAB_BUTTONS = [
  { name: 'home', title: 'Home', icon: tabIcon(HomeGlyph) },
  { name: 'booking', title: 'Booking', icon: tabIcon(SquareBookmark) },
  { name: 'rooms', title: 'Rooms', icon: tabIcon(BedDouble) },
  { name: 'customer', title: 'Customers', icon: tabIcon(UserGroup) },
  { name: 'settings', title: 'Settings', icon: tabIcon(Settings) },
] as const;

/** Screens of the group that have no button in the bar. */
export const HIDDEN_TABS = ['newbooking', 'bookingview', 'bookingai'] as const;

const SHIFT = {
  animation: 'shift',
  transitionSpec: { animation: 'timing', config: { duration: 250 } },
} as const;

/** The tab navigator of the lodging screens. */
export function TabLayout() {
  return (
    <Tabs
      initialRouteName="home"
      screenOptions={{
        headerShown: false,
        tabBarStyle: { height: 60, paddingTop: 0, paddingBottom: 0, backgroundColor: '#ffffff' },
        tabBarActiveBackgroundColor: '#222',
        tabBarInactiveBackgroundColor: '#ffffff',
        tabBarActiveTintColor: '#ffffff',
        ...SHIFT,
      }}
    >
      {TAB_BUTTONS.map(({ name, title, icon }) => (
        <Tabs.Screen key={name} name={name} options={{ title, tabBarIcon: icon }} />
      ))}
      {HIDDEN_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null, ...SHIFT }} />
      ))}
    </Tabs>
  );
}
