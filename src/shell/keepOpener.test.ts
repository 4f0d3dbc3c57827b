/*
 * Tests the history rule on hand-made states, without a navigator. `at` builds the states before
 * and after a change from route names, and `names` turns the resulting history back into names for
 * comparison.
 */
import { keepOpener, type TabHistoryState } from './keepOpener';

/**
 * Keys differ from names, so code that mixed the two up would fail. The order fixes the indexes:
 * bookingview is 3.
 */
const ROUTES = ['home', 'booking', 'rooms', 'bookingview', 'newbooking'].map((name) => ({
  name,
  key: `${name}-k`,
}));
const OVER = new Set(['bookingview', 'newbooking']);

/** A state focused on `name`, with the history given by route names. */
function at(name: string, history: string[]): TabHistoryState {
  // A name missing from `ROUTES` gives -1, and `keepOpener` would then return the later state
  // untouched.
  return {
    index: ROUTES.findIndex((route) => route.name === name),
    routes: ROUTES,
    history: history.map((entry) => ({ type: 'route', key: `${entry}-k` })),
  };
}
const names = (state: TabHistoryState) => state.history.map((item) => item.key.replace(/-k$/, ''));

describe('keepOpener', () => {
  test.each([
    // opener, its history, what the tab router made of it, the history kept
    ['booking', ['home', 'booking'], ['home', 'bookingview'], ['home', 'booking', 'bookingview']],
    ['home', ['home'], ['home', 'bookingview'], ['home', 'bookingview']],
    ['rooms', ['home', 'rooms'], ['home', 'bookingview'], ['home', 'rooms', 'bookingview']],
  ])('opened from %s, the opener stays beneath', (opener, before, made, kept) => {
    // For booking, the earlier history home, booking is kept and bookingview added on top; the
    // router's shorter home, bookingview is discarded.
    const next = keepOpener(at(opener, before), at('bookingview', made), OVER);
    expect(names(next)).toEqual(kept);
    expect(next.index).toBe(3);
  });

  test.each([
    // what it replaces, its history, what the tab router made of it, the history kept
    [
      'the editor opened over the booking view',
      ['home', 'booking', 'bookingview', 'newbooking'],
      ['home', 'booking', 'bookingview'],
      ['home', 'booking', 'bookingview'],
    ],
    [
      'the editor opened over the list',
      ['home', 'booking', 'newbooking'],
      ['home', 'booking', 'bookingview'],
      ['home', 'booking', 'bookingview'],
    ],
  ])('replacing %s, it leaves the history', (_, before, made, kept) => {
    // In the first row both the old bookingview entry and the replaced newbooking are filtered out
    // before bookingview is added once. Without the `true`, newbooking would stay beneath it.
    const next = keepOpener(at('newbooking', before), at('bookingview', made), OVER, true);
    expect(names(next)).toEqual(kept);
  });

  test.each([
    ['another tab', at('booking', ['home', 'booking']), at('rooms', ['home', 'rooms'])],
    [
      'the same screen again',
      at('bookingview', ['home', 'bookingview']),
      at('bookingview', ['home', 'bookingview']),
    ],
    [
      'leaving the booking view',
      at('bookingview', ['home', 'booking', 'bookingview']),
      at('booking', ['home', 'booking']),
    ],
  ])('%s is left as the tab router made it', (_, before, after) => {
    // `toBe` asks for the very same object, not an equal copy. The rows cover a target outside
    // `OVER`, an unchanged key, and a return to the list.
    expect(keepOpener(before, after, OVER)).toBe(after);
  });
});
