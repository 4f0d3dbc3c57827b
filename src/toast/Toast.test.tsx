/*
 * Draws a single toast and checks what its frame shows and when its removal action runs. drawToast
 * renders it with defaults and hands back a mock onDestroy, whose calls tell the tests that the
 * toast is gone. The clock is fake, so fades and closing timers move on only through advance.
 * Opacity and position are read from the flattened style of the frame, which is found by the id
 * t1, so these helpers do not work for a toast drawn with another id. A gesture is made of raw
 * responder events: swipe first, then release.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { Toast, type ToastProps } from './Toast';

// Icons load their font once; loading it up front keeps that update out of the tests.
beforeAll(async () => {
  await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
});
// The fake clock has to be in place before a toast is rendered, because its effects start the fade
// and the closing timer at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes and animated styles caused by the timers are applied before
 * the next expectation reads them.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The given props win over the defaults. The merged set comes back as `all`, so a test can
 * rerender the same toast with one property changed, such as open={false}, and keep the others
 * equal.
 */
function drawToast(props: Partial<ToastProps> = {}) {
  const onDestroy = jest.fn();
  const all: ToastProps = { id: 't1', message: 'Saved', open: true, onDestroy, ...props };
  const view = render(<Toast {...all} />);
  return { onDestroy, view, all };
}

const frame = () => screen.getByTestId('toast-t1');
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const opacity = () => StyleSheet.flatten(frame().props.style).opacity as number;
/**
 * Looks the step up by its key, so the order of the transform list does not matter; a frame
 * without a translateX step makes the helper throw.
 */
const translateX = () => {
  const transform = StyleSheet.flatten(frame().props.style).transform as Record<string, number>[];
  return transform.find((step) => 'translateX' in step)!.translateX;
};

/** The responder events of one finger moving `dx` sideways and `dy` down. */
function swipe(dx: number, dy = 0) {
  // Builds the touch record from which the pan handlers work out a gesture: the finger is at x, y
  // at time t and was at px, py one tick earlier. The movement is the difference between the two
  // points.
  const history = (x: number, y: number, t: number, px: number, py: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: px,
          previousPageY: py,
          previousTimeStamp: t - 1,
        },
      ],
    },
  });
  // The grant starts the gesture at 0, 0 and must come first. The move follows at time 2 with 0, 0
  // as its previous point, so swipe(50, 30) counts as one step of 50 sideways and 30 down.
  fireEvent(frame(), 'responderGrant', history(0, 0, 1, 0, 0));
  fireEvent(frame(), 'responderMove', history(dx, dy, 2, 0, 0));
}

/**
 * Lifts the finger: no touch is left in the bank. It ends a gesture that swipe has begun.
 */
function release(dx: number) {
  fireEvent(frame(), 'responderRelease', { touchHistory: { touchBank: [] }, dx });
}

describe('look', () => {
  // Columns are type, title, expected heading, panel colour and glyph. An absent type becomes
  // normal, while the unknown 'mystery' keeps its own name as heading but gets the normal colour
  // and glyph. In the last row a given title replaces the one made from the type, and 'booked' is
  // shown as 'Booked'.
  test.each([
    ['success', undefined, 'Success', 'rgb(46, 125, 50)', 'check'],
    ['error', undefined, 'Error', 'rgb(211, 47, 47)', 'close'],
    ['danger', undefined, 'Danger', 'rgb(211, 47, 47)', 'close'],
    ['warning', undefined, 'Warning', 'rgb(237, 108, 2)', 'alert-circle-outline'],
    ['normal', undefined, 'Normal', '#333', 'information-circle-outline'],
    [undefined, undefined, 'Normal', '#333', 'information-circle-outline'],
    ['mystery', undefined, 'Mystery', '#333', 'information-circle-outline'],
    ['confirm', undefined, 'Confirm', '#2d142c', 'progress-question'],
    ['retry', undefined, 'Retry', '#2d142c', 'repeat'],
    ['success', 'booked', 'Booked', 'rgb(46, 125, 50)', 'check'],
  ])(
    'type %p with title %p reads %p on %p with glyph %p',
    (type, title, heading, colour, glyph) => {
      drawToast({ type, title });
      // The title comes first; a retry toast's button reads the same.
      expect(screen.getAllByText(heading)[0]).toBeOnTheScreen();
      expect(screen.getByText('Saved')).toBeOnTheScreen();
      expect(styleOf('toast-panel').backgroundColor).toBe(colour);
      // An icon is drawn as a character of its font, so it is found by the props handed to the
      // icon component instead of by readable text.
      expect(screen.UNSAFE_getByProps({ name: glyph, color: '#fff' })).toBeTruthy();
    },
  );

  test('a progress toast has no title and no glyph, and shows the moving bar', () => {
    drawToast({ type: 'progress', message: 'Processing please wait' });
    expect(screen.queryByText('Progress')).toBeNull();
    expect(screen.queryByTestId('toast-glyph')).toBeNull();
    expect(screen.getByTestId('indeterminate-progress-block')).toBeOnTheScreen();
  });

  test('renderToast replaces the panel and receives the record', () => {
    const renderToast = jest.fn((toast: { message: string }) => (
      <Custom text={`custom ${toast.message}`} />
    ));
    drawToast({ renderToast: renderToast as ToastProps['renderToast'] });
    expect(screen.getByText('custom Saved')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast-panel')).toBeNull();
  });

  test('a tap runs onPress with the id', () => {
    const onPress = jest.fn();
    drawToast({ onPress });
    // The panel reacts to a tap only because onPress was given; without it the same test id
    // belongs to a plain view.
    fireEvent.press(screen.getByTestId('toast-panel'));
    expect(onPress).toHaveBeenCalledWith('t1');
  });
});

function Custom({ text }: { text: string }) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text>{text}</Text>;
}

describe('appearing', () => {
  const transformStep = (name: string) => {
    const transform = StyleSheet.flatten(frame().props.style).transform as Record<string, number>[];
    return transform.find((step) => name in step)![name];
  };

  // The start value is read before any time has passed, when visibility is 0. The default fade
  // takes 250 ms, so after 300 ms the offset must be exactly 0.
  test.each([
    ['bottom', 20],
    ['top', -20],
    ['center', -20],
  ])('placed %p it slides in from %p', (placement, from) => {
    drawToast({ placement });
    expect(transformStep('translateY')).toBe(from);
    advance(300);
    expect(transformStep('translateY')).toBe(0);
  });

  // Only zoom-in changes the size. With slide-in the scale is the constant 1, so both readings
  // give 1.
  test.each([
    ['zoom-in', 0.7],
    ['slide-in', 1],
  ] as const)('with %p it starts at %p of its size', (animationType, from) => {
    drawToast({ animationType });
    expect(transformStep('scale')).toBe(from);
    advance(300);
    expect(transformStep('scale')).toBe(1);
  });
});

describe('closing by itself', () => {
  test('fades in, waits its duration, fades out, then runs the removal action', () => {
    const { onDestroy } = drawToast({ autoclose: true, duration: 1000 });
    expect(opacity()).toBe(0);
    advance(300);
    expect(opacity()).toBe(1);
    // The clock now stands at 1100 ms. Even a duration counted from the first draw would need 1000
    // + 250 ms including the fade-out, so the removal action must not have run yet.
    advance(800);
    expect(onDestroy).not.toHaveBeenCalled();
    advance(400);
    expect(opacity()).toBe(0);
    expect(onDestroy).toHaveBeenCalledTimes(1);
  });

  // Either case alone keeps the timer from being started, so the toast can leave only when `open`
  // turns false.
  test.each([
    ['duration 0', { autoclose: true, duration: 0 }],
    ['no autoclose', { autoclose: false, duration: 1000 }],
  ])('with %s it stays until hidden', (_name, props) => {
    const { onDestroy, view, all } = drawToast(props);
    advance(60_000);
    expect(onDestroy).not.toHaveBeenCalled();
    expect(opacity()).toBe(1);
    view.rerender(<Toast {...all} open={false} />);
    advance(300);
    expect(onDestroy).toHaveBeenCalledTimes(1);
  });

  test('an open "Details" holds the toast until the detail is closed again', () => {
    const { onDestroy } = drawToast({
      type: 'error',
      message: 'The backup failed: the file could not be written',
      detail: 'QuotaExceededError: The quota has been exceeded.',
      autoclose: true,
      duration: 1000,
    });
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText('QuotaExceededError: The quota has been exceeded.')).toBeOnTheScreen();
    // A full minute is far beyond the duration of 1000 ms, so a timer still running behind the
    // open detail would show up here.
    advance(60_000);
    expect(onDestroy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    // Closing the detail starts the timer afresh with the full duration: 1000 ms plus 250 ms of
    // fade-out fit into 1300 ms.
    advance(1300);
    expect(onDestroy).toHaveBeenCalledTimes(1);
  });

  test('hiding during the fade-in fades out from where it stands', () => {
    // The long fade of 1000 ms leaves room to interrupt it halfway. The bounds 0.2 and 0.8 are
    // wide so that the easing curve does not matter.
    const { onDestroy, view, all } = drawToast({ animationDuration: 1000 });
    advance(500);
    const midway = opacity();
    expect(midway).toBeGreaterThan(0.2);
    expect(midway).toBeLessThan(0.8);
    view.rerender(<Toast {...all} animationDuration={1000} open={false} />);
    advance(100);
    const leaving = opacity();
    // A fade-out that first jumped to full opacity would still be above the midway value after 100
    // of its 1000 ms.
    expect(leaving).toBeLessThan(midway);
    expect(leaving).toBeGreaterThan(0);
    advance(1000);
    expect(opacity()).toBe(0);
    expect(onDestroy).toHaveBeenCalledTimes(1);
  });
});

describe('swipe', () => {
  // A distance of 50 in either direction still springs back; the next table starts at 51, so the
  // two together pin the limit.
  test.each([50, -50, 20])('a swipe of %p springs back and the toast stays', (dx) => {
    const { onDestroy } = drawToast({ swipeEnabled: true });
    advance(300);
    swipe(dx, 30);
    expect(translateX()).toBe(dx);
    release(dx);
    advance(2000);
    // A spring settles gradually, so the position is compared with a tolerance of 0.05.
    expect(translateX()).toBeCloseTo(0, 1);
    expect(onDestroy).not.toHaveBeenCalled();
  });

  test.each([51, -120])('a swipe of %p moves the toast away and removes it', (dx) => {
    const { onDestroy } = drawToast({ swipeEnabled: true });
    advance(300);
    swipe(dx);
    release(dx);
    advance(300);
    // The toast must leave on the side it was pushed to. For the swipe of 51, a distance above 100
    // also proves that it travelled on after the release.
    expect(Math.sign(translateX())).toBe(Math.sign(dx));
    expect(Math.abs(translateX())).toBeGreaterThan(100);
    expect(onDestroy).toHaveBeenCalledTimes(1);
  });

  test('without swipeEnabled the toast does not take the gesture', () => {
    drawToast({ swipeEnabled: false });
    expect(frame().props.onMoveShouldSetResponder({ touchHistory: { touchBank: [] } })).toBe(false);
  });
});

describe('buttons', () => {
  // The third column is both the name of the property that receives the mock and part of the
  // test's name.
  test.each([
    ['confirm', 'Yes', 'onYes'],
    ['confirm', 'No', 'onNo'],
    ['retry', 'Retry', 'onRetry'],
  ] as const)('%s "%s" runs %s once and removes the toast', (type, text, action) => {
    const handler = jest.fn();
    const { onDestroy } = drawToast({ type, [action]: handler });
    advance(300);
    // Found by role, since a retry toast also has 'Retry' as its title. The second press comes
    // while the toast is fading out and must not run the action again.
    fireEvent.press(screen.getByRole('button', { name: text }));
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(handler).toHaveBeenCalledTimes(1);
    advance(300);
    expect(onDestroy).toHaveBeenCalledTimes(1);
  });

  test('"Exit" asks the platform to end the app and removes the toast', () => {
    // The platform call is replaced by an empty function, so the test only records the request to
    // exit.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const onRetry = jest.fn();
    const { onDestroy } = drawToast({ type: 'retry', onRetry });
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
    advance(300);
    expect(onDestroy).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});
