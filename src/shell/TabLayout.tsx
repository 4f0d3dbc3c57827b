import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';
import type { TabGlyphName } from './TabGlyph';
import { keepOpener, type TabHistoryState } from './keepOpener';
import { screenBoundary } from './ScreenBoundary';
import { TabGlyph } from './tabGlyphView';

function tabIcon(name: TabGlyphName) {
  function TabIcon({ color }: { color: ColorValue }) {
    return <TabGlyph name={name} color={color as string} />;
  }
  return TabIcon;
}

/** The five visible tabs, in bar order. */
export const TAB_BUTTONS = [
  { name: 'home', title: 'Home', icon: tabIcon('home') },
  { name: 'booking', title: 'Booking', icon: tabIcon('booking') },
  { name: 'rooms', title: 'Rooms', icon: tabIcon('rooms') },
  { name: 'customer', title: 'Customers', icon: tabIcon('customer') },
  { name: 'settings', title: 'Settings', icon: tabIcon('settings') },
] as const;

/** Tint of the buttons that are not selected. */
export const TAB_INACTIVE_TINT = '#666666';

/** Screens of the group that have no button in the bar. */
export const HIDDEN_TABS = ['newbooking', 'bookingview', 'bookingai'] as const;

/** Screens opened over another one: back returns to the screen that opened them. */
const OPENED_OVER: ReadonlySet<string> = new Set(['bookingview', 'newbooking']);

type TabRouterOverride = NonNullable<ComponentProps<typeof Tabs>['UNSTABLE_router']>;

const returnToOpener: TabRouterOverride = (original) => ({
  getStateForAction(state, action, options) {
    const next = original.getStateForAction(state, action, options);
    // Back leaves the history as the tab router made it, also from one opened screen to another.
    if (next === null || next === state || !('history' in next) || action.type === 'GO_BACK') {
      return next;
    }
    return keepOpener(
      state as unknown as TabHistoryState,
      next as unknown as TabHistoryState,
      OPENED_OVER,
      action.type === 'REPLACE',
    ) as unknown as typeof next;
  },
});

const SHIFT = {
  animation: 'shift',
  transitionSpec: { animation: 'timing', config: { duration: 250 } },
} as const;

/**
 * The tab navigator of the lodging screens. It is part of the start-up code, also on the web:
 * the navigator must be drawn in the same pass as the root stack, or the router forgets the
 * tab a path opened and shows another one first. Each screen has its own error boundary, so
 * the bar stays usable when one fails.
 */
export function TabLayout() {
  return (
    <Tabs
      initialRouteName="home"
      screenLayout={screenBoundary}
      UNSTABLE_router={returnToOpener}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { height: 60, paddingTop: 0, paddingBottom: 0, backgroundColor: '#ffffff' },
        tabBarActiveBackgroundColor: '#222',
        tabBarInactiveBackgroundColor: '#ffffff',
        tabBarActiveTintColor: '#ffffff',
        // 5.7:1 on the white buttons; the navigator's own grey reads too faintly.
        tabBarInactiveTintColor: TAB_INACTIVE_TINT,
        ...SHIFT,
      }}
    >
      {TAB_BUTTONS.map(({ name, title, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          // Named by the title alone: the icon's glyph is not part of the name.
          options={{ title, tabBarIcon: icon, tabBarAccessibilityLabel: title }}
        />
      ))}
      {HIDDEN_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null, ...SHIFT }} />
      ))}
    </Tabs>
  );
}
