/*
 * Checks how TileCard turns class names and colours into drawn styles, and what the sample
 * dashboard shows and where presses on it lead. The first group registers a small stylesheet with
 * the css-interop test tools, so colours and sizes can be read from the native nodes. The second
 * renders the whole screen and reads the calls of the mocked router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { registerCSS, setupAllComponents } from 'react-native-css-interop/test';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { IconHolder } from '@/ui/IconHolder';

import { SearchScreen } from './SearchScreen';
import { TileCard } from '../home/TileCard';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// The tile's look comes from utility classes: register those it uses so the drawn styles can be
// read, as the app's stylesheet gives them.
const TILE_CSS = `
  .text-slate-500 { color: #64748b; } .text-slate-300 { color: #cbd5e1; }
  .text-white { color: #ffffff; } .text-zinc-300 { color: #d4d4d8; }
  .bg-zinc-700 { background-color: #3f3f46; } .size-5 { width: 20px; height: 20px; }
`;

/** The first native node a component draws, and its flattened style. */
function drawn(component: ReactTestInstance) {
  // Host elements have a string as their type, while composite components have a function or
  // object, so the filter passes over the wrappers. The search goes from the top down, which makes
  // the first hit the outermost node. The fallback to an empty object lets a node without a style
  // give undefined for a colour instead of throwing.
  const [node] = component.findAll((child) => typeof child.type === 'string');
  return { props: node.props, style: StyleSheet.flatten(node.props.style) ?? {} };
}

describe('TileCard', () => {
  // Both calls must come before the first render of this group: one lets the components resolve
  // class names, the other gives those classes their values.
  beforeAll(() => {
    setupAllComponents();
    registerCSS(TILE_CSS);
  });

  test('given only label, val and icon it takes its defaults', () => {
    render(<TileCard label="Rooms" val="8" icon="BedDouble" />);
    expect(drawn(screen.UNSAFE_getByType(Card)).style.backgroundColor).toBe('#ffffff');
    expect(screen.getByText('Rooms')).toHaveStyle({ color: '#64748b' });
    // Without valcolor the value's style has no colour at all, whereas the label above falls back
    // to the slate one.
    expect(StyleSheet.flatten(screen.getByText('8').props.style).color).toBeUndefined();
    const glyph = drawn(screen.UNSAFE_getByType(Icon)).props;
    // The same 20 by 20 that the registered size-5 class stands for.
    expect(glyph).toMatchObject({ width: 20, height: 20 });
    expect(drawn(screen.UNSAFE_getByType(IconHolder)).style.backgroundColor).toBeUndefined();
  });

  test('a coloured tile draws its holder, icon and texts in its colours', () => {
    render(
      <TileCard
        label="Total Paid"
        val="8500.00"
        icon="BedDouble"
        iconcolor="text-zinc-300"
        iconbg="bg-zinc-700"
        cardcolor="#497d00"
        labelcolor="text-slate-300"
        valcolor="text-white"
      />,
    );
    // The card colour is given as a hex value and arrives unchanged. The other colours are class
    // names resolved through the registered styles: bg-zinc-700 on the holder, for one, becomes
    // #3f3f46.
    expect(drawn(screen.UNSAFE_getByType(Card)).style.backgroundColor).toBe('#497d00');
    const glyph = drawn(screen.UNSAFE_getByType(Icon)).props;
    expect(glyph).toMatchObject({ width: 20, height: 20, stroke: '#d4d4d8' });
    expect(drawn(screen.UNSAFE_getByType(IconHolder)).style.backgroundColor).toBe('#3f3f46');
    expect(screen.getByText('Total Paid')).toHaveStyle({ color: '#cbd5e1' });
    expect(screen.getByText('8500.00')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('home dashboard', () => {
  // Calls left over from an earlier test would break both the exact list of paths and the check
  // that nothing was pushed.
  beforeEach(() => jest.mocked(router.push).mockClear());

  test('shows the fixed figures and three recent bookings', () => {
    render(<SearchScreen />);
    for (const text of ['Overview', 'Recent Booking', '10', '10000.00', '8500.00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The figure 8 is drawn twice, and getByText throws on more than one match, so it is counted
    // apart from the loop above.
    expect(screen.getAllByText('8')).toHaveLength(2);
    expect(screen.getAllByText('LKR 5,000.00')).toHaveLength(3);
    expect(screen.getAllByText('B0001')).toHaveLength(3);
    expect(screen.getAllByText('2026-10-01')).toHaveLength(3);
  });

  test('every recent booking card opens the same booking view', () => {
    render(<SearchScreen />);
    for (const card of screen.getAllByText('B0001')) fireEvent.press(card);
    // Comparing the full call list checks the number of pushes, the path of each and that no
    // further argument goes along.
    expect(jest.mocked(router.push).mock.calls).toEqual([
      ['/bookingview'],
      ['/bookingview'],
      ['/bookingview'],
    ]);
  });

  test('pressing a tile does nothing', () => {
    render(<SearchScreen />);
    // fireEvent climbs from the text through its parents in search of a press handler, so one on
    // the surrounding tile would be found and run.
    fireEvent.press(screen.getByText('Pending Payment'));
    expect(router.push).not.toHaveBeenCalled();
  });
});
