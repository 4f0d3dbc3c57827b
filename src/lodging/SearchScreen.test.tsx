/*
 * Checks the dashboard tile on its own, then the whole home screen with its navigation replaced by
 * a mock. The tile tests look at the props handed to the inner components, which shows how
 * defaults and colours pass through. The screen tests look at visible texts and at the routes
 * pushed, so they depend on the fixed figures and on the sample bookings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { IconHolder } from '@/ui/IconHolder';
import { Label } from '@/ui/Label';

import { SearchScreen } from './SearchScreen';
import { TileCard } from './TileCard';

// Jest lifts this call above the imports, so the screen and this test share the same mocked push.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

describe('TileCard', () => {
  test('given only label, val and icon it takes its defaults', () => {
    render(<TileCard label="Rooms" val="8" icon="BedDouble" />);
    const card = screen.UNSAFE_getByType(Card);
    expect(card.props.bgcolor).toBe('#ffffff');
    const [caption, figure] = screen.UNSAFE_getAllByType(Label);
    expect(caption.props.className).toBe('text-slate-500');
    expect(caption.props.children).toBe('Rooms');
    expect(figure.props.className).toBe('');
    expect(figure.props.children).toBe('8');
    // With no icon colour the class is 'size-5' alone, without a stray space or the word
    // "undefined".
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'BedDouble',
      className: 'size-5',
    });
    expect(screen.UNSAFE_getByType(IconHolder).props.className).toBe('');
  });

  test('a coloured tile hands its classes to the holder, icon and texts', () => {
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
    // String types are host elements, and the search runs from the outside in, so the first is the
    // view that carries the card's background.
    const [cardView] = screen
      .UNSAFE_getByType(Card)
      .findAll((node) => typeof node.type === 'string');
    const { backgroundColor } = StyleSheet.flatten(cardView.props.style);
    expect(backgroundColor).toBe('#497d00');
    expect(screen.UNSAFE_getByType(Icon).props.className).toBe('text-zinc-300 size-5');
    expect(screen.UNSAFE_getByType(IconHolder).props.className).toBe('bg-zinc-700');
    const [caption, figure] = screen.UNSAFE_getAllByType(Label);
    expect([caption.props.className, figure.props.className]).toEqual([
      'text-slate-300',
      'text-white',
    ]);
  });
});

describe('home dashboard', () => {
  // The mock is shared by these tests and keeps its calls; without clearing, earlier presses would
  // be counted in later tests.
  beforeEach(() => jest.mocked(router.push).mockClear());

  test('shows the fixed figures and three recent bookings', () => {
    render(<SearchScreen />);
    for (const text of ['Overview', 'Recent Booking', '10', '10000.00', '8500.00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two tiles, Rooms and Customers, show the same figure.
    expect(screen.getAllByText('8')).toHaveLength(2);
    expect(screen.getAllByText('LKR 5,000.00')).toHaveLength(3);
    expect(screen.getAllByText('B0001')).toHaveLength(3);
    expect(screen.getAllByText('2026-10-01')).toHaveLength(3);
  });

  test('every recent booking card opens the same booking view', () => {
    render(<SearchScreen />);
    // The press lands on the text and climbs to the nearest handler, which is the card's.
    for (const card of screen.getAllByText('B0001')) fireEvent.press(card);
    expect(jest.mocked(router.push).mock.calls).toEqual([
      ['/bookingview'],
      ['/bookingview'],
      ['/bookingview'],
    ]);
  });

  test('pressing a tile does nothing', () => {
    render(<SearchScreen />);
    fireEvent.press(screen.getByText('Pending Payment'));
    expect(router.push).not.toHaveBeenCalled();
  });
});
