/*
 * Checks how the menu's filter cards and their loading placeholders look and react. The cards are
 * drawn directly with sample entries, so no menu request or store is involved. The shimmer gets
 * its layout event by hand, because its moving band depends on a measured position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/ui/theme';

import { CategoryCard } from './CategoryCard';
import { Shimmer } from './Shimmer';
import { TagCard } from './TagCard';
import { TagCardLoader } from './TagCardLoader';

describe('TagCard and CategoryCard', () => {
  test.each([
    [true, COLORS.primary, '#fff'],
    [false, '#fff', '#000000'],
  ])('active %p draws the ground %p and the text %p', (active, ground, text) => {
    render(<TagCard data={{ Tag: 'Spicy' }} active={active} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: ground, width: 120 });
    expect(screen.getByText('Spicy')).toHaveStyle({ color: text });
  });

  test('each shows its own field and hands the press action on', () => {
    const onPress = jest.fn();
    // The entry carries both fields on purpose: a card that read the wrong one would show "Hot"
    // and fail the next check.
    render(<CategoryCard data={{ Category: 'Soups', Tag: 'Hot' }} onPress={onPress} />);
    expect(screen.queryByText('Hot')).toBeNull();
    fireEvent.press(screen.getByText('Soups'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Three ways for the field to be absent: an empty entry, no entry at all, and an entry of the
  // other row. The card must still be drawn as a button in each case.
  test.each([[{}], [null], [{ Category: 'Soups' }]])(
    'a tag entry %p without `Tag` shows an empty label',
    (data) => {
      render(<TagCard data={data} />);
      expect(screen.getByRole('button')).toHaveTextContent('', { exact: true });
    },
  );
});

describe('Shimmer', () => {
  test('shows only its grey ground until its position is known, then the band', () => {
    render(<Shimmer width={80} height={20} borderRadius={4} />);
    const box = screen.getByTestId('shimmer');
    expect(box).toHaveStyle({ backgroundColor: '#eee', width: 80, height: 20, overflow: 'hidden' });
    expect(screen.queryByTestId('shimmer-band')).toBeNull();
    // The test renderer measures nothing, so the position arrives only through this event.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 20 } } });
    expect(screen.getByTestId('shimmer-band')).toHaveStyle({ width: 80 });
  });

  test('the loader holds a full-width shimmer 45 high', () => {
    render(<TagCardLoader />);
    expect(screen.getByTestId('tag-card-loader')).toHaveStyle({
      width: 120,
      backgroundColor: '#fff',
    });
    expect(screen.getByTestId('shimmer')).toHaveStyle({
      width: '100%',
      height: 45,
      borderRadius: 10,
    });
  });
});
