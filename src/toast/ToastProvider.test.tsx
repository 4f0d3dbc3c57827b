/*
 * Tests the provider, store and container together, through the handle that a child component gets
 * from useToast. Two clocks are under the tests' control: fake timers for fades and durations, and
 * a hand-run frame queue for the work the store puts off to the next frame. The usual course is
 * therefore to call the handle inside act, run nextFrame, then advance the time and look at the
 * screen. The modal toast is expected without a frame in between.
 */
import { useEffect, useRef } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Backdrop } from './Backdrop';
import { ToastProvider } from './ToastProvider';
import type { FrameScheduler } from './toastStore';
import type { ToastContainerProps, ToastHandle } from './types';
import { useToast } from './useToast';

// Icons load their font once; loading it up front keeps that update out of the tests.
beforeAll(async () => {
  await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Shared by the tests in place of real frames; emptied before each one so that no callback is
 * carried over.
 */
let frameQueue: (() => void)[] = [];
const scheduleFrame: FrameScheduler = (callback) => {
  frameQueue.push(callback);
};
const nextFrame = () =>
  act(() => {
    // The queue is swapped for an empty one before the callbacks run, so a callback that schedules
    // another leaves it for the following frame.
    const due = frameQueue;
    frameQueue = [];
    due.forEach((callback) => callback());
  });
beforeEach(() => {
  frameQueue = [];
});

/** Every handle the screen was drawn with, in order. */
const seen: ToastHandle[] = [];
beforeEach(() => {
  seen.length = 0;
});
/**
 * The latest handle; undefined until drawProvider has rendered the child.
 */
const toast = () => seen[seen.length - 1];

function Grab({ onMount }: { onMount?: () => void }) {
  const handle = useToast();
  // Without a dependency list this effect runs after each draw of Grab, so the length of `seen`
  // counts its draws.
  useEffect(() => {
    seen.push(handle);
  });
  // Runs once per mount as long as onMount stays the same function, so the mock's calls count
  // mounts, not draws.
  useEffect(() => {
    onMount?.();
  }, [onMount]);
  return <Text>screen</Text>;
}

function drawProvider(props: ToastContainerProps = {}) {
  let id = 0;
  // Ids count up from t1 for each provider drawn, which keeps them predictable. The same deps
  // object is used again by redraw.
  const deps = { scheduleFrame, makeId: () => `t${++id}` };
  const onMount = jest.fn();
  // The element is created once and reused by redraw. React skips an unchanged element unless a
  // context it reads has changed, so a second draw of Grab would mean a new handle.
  const child = <Grab onMount={onMount} />;
  const view = render(
    <ToastProvider deps={deps} {...props}>
      {child}
    </ToastProvider>,
  );
  const redraw = (next: ToastContainerProps) =>
    view.rerender(
      <ToastProvider deps={deps} {...next}>
        {child}
      </ToastProvider>,
    );
  return { view, onMount, redraw };
}

/**
 * Matches come in tree order, which is the order from top to bottom. Only texts starting with 'msg
 * ' count, so titles are left out; a bucket that is not drawn makes the lookup throw.
 */
const bucketTexts = (bucket: string) =>
  within(screen.getByTestId(`toast-bucket-${bucket}`))
    .queryAllByText(/^msg /)
    .map((node) => node.props.children);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('buckets', () => {
  test('bottom lists newest first from the top; top and center the oldest first', () => {
    drawProvider();
    act(() => {
      toast().show('msg b1');
      toast().show('msg t1', { placement: 'top' });
    });
    // The frame separates the two rounds, so b1 and t1 are in the list before b2 and t2 arrive.
    nextFrame();
    act(() => {
      toast().show('msg b2');
      toast().show('msg t2', { placement: 'top' });
      toast().show('msg c1', { placement: 'center' });
    });
    nextFrame();
    expect(bucketTexts('bottom')).toEqual(['msg b2', 'msg b1']);
    expect(bucketTexts('top')).toEqual(['msg t1', 'msg t2']);
    expect(bucketTexts('center')).toEqual(['msg c1']);
  });

  test('the center bucket is drawn only while it holds a toast; other placements nowhere', () => {
    drawProvider();
    act(() => {
      // The handle accepts this placement, but it matches none of the three buckets, so the record
      // is not drawn.
      toast().show('msg lost', { placement: 'sideways' });
    });
    nextFrame();
    expect(screen.queryByTestId('toast-bucket-center')).toBeNull();
    expect(screen.queryByText('msg lost')).toBeNull();
  });

  test('offsets: offset for every bucket unless offsetTop or offsetBottom replace it', () => {
    const { redraw } = drawProvider({ offset: 34 });
    expect(styleOf('toast-bucket-bottom').bottom).toBe(34);
    expect(styleOf('toast-bucket-top').top).toBe(34);
    // Both special offsets win over the 34 that was used for both edges before.
    redraw({ offset: 34, offsetTop: 50, offsetBottom: 12 });
    expect(styleOf('toast-bucket-bottom').bottom).toBe(12);
    expect(styleOf('toast-bucket-top').top).toBe(50);
  });

  test('the buckets lie above the backdrop', () => {
    drawProvider();
    act(() => {
      toast().progress();
    });
    nextFrame();
    expect(styleOf('toast-bucket-bottom').zIndex).toBeGreaterThan(
      styleOf('toast-backdrop').zIndex as number,
    );
  });
});

describe('life of a toast', () => {
  test('a message toast closes itself after 4 s and leaves the list', () => {
    drawProvider();
    act(() => {
      toast().show('msg hello');
    });
    nextFrame();
    expect(screen.getByText('msg hello')).toBeOnTheScreen();
    // The extra 300 ms leave time for the fade-out after the 4 s.
    advance(4000 + 300);
    expect(screen.queryByText('msg hello')).toBeNull();
  });

  test('the progress toast and backdrop stay until hideAll, then both go', () => {
    drawProvider();
    act(() => {
      toast().progress();
    });
    nextFrame();
    // A minute passes without any effect, so only hideAll can end the progress toast here.
    advance(60_000);
    expect(screen.getByText('Processing please wait')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-backdrop')).toBeOnTheScreen();
    act(() => toast().hideAll());
    advance(300);
    expect(screen.queryByText('Processing please wait')).toBeNull();
    expect(screen.queryByTestId('toast-backdrop')).toBeNull();
  });

  test('confirm "Yes" runs its action, removes the toast and lifts the backdrop', () => {
    drawProvider();
    const onYes = jest.fn();
    act(() => {
      toast().confirm('Delete the room?', { onYes });
    });
    nextFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The action runs on the press, while the record leaves the list only after the fade-out.
    advance(300);
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete the room?')).toBeNull();
    expect(screen.queryByTestId('toast-backdrop')).toBeNull();
  });

  test('a warning shown just before hideAll is still shown', () => {
    drawProvider();
    act(() => {
      toast().progress();
    });
    nextFrame();
    // Both calls come before the next frame. hideAll must close the progress toast already on
    // screen without taking the waiting warning with it.
    act(() => {
      toast().show('msg check the form', { type: 'warning' });
      toast().hideAll();
    });
    nextFrame();
    expect(screen.getByText('msg check the form')).toBeOnTheScreen();
    expect(screen.getByText('Warning')).toBeOnTheScreen();
  });
});

describe('modal toast', () => {
  test('shows a title and message with OK; OK closes it', () => {
    drawProvider();
    act(() => toast().showModalToast('Saved', 'The room was added'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByText('The room was added')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('The room was added')).toBeNull();
  });

  test('the close glyph closes it too', () => {
    drawProvider();
    act(() => toast().showModalToast());
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('modal-toast')).toBeNull();
  });

  test('progress mode shows the upload bar at the reported percentage', () => {
    drawProvider();
    act(() => {
      // Starts the bar from 0, so the later 60 is a real change, and the fill is read only after
      // 450 ms, when its animation has reached the new width.
      toast().setprogressbarpre(0);
      toast().progressbar();
    });
    expect(screen.getByText('Uploading please wait...')).toBeOnTheScreen();
    act(() => toast().setprogressbarpre(60));
    advance(450);
    expect(styleOf('upload-progress-fill').width).toBe('60%');
    act(() => toast().hideAll());
    expect(screen.queryByText('Uploading please wait...')).toBeNull();
  });
});

describe('the handle', () => {
  test('is the same across redraws with a new offset, and the children are not remade', () => {
    const { onMount, redraw } = drawProvider({ offset: 0 });
    redraw({ offset: 48 });
    // One draw despite the new offset: the handle in the context is still the same object, and the
    // child was neither redrawn nor remounted.
    expect(seen).toHaveLength(1);
    expect(onMount).toHaveBeenCalledTimes(1);
  });

  test('works from the children’s first effects, before the container has drawn', () => {
    function EarlyCaller() {
      const early = useToast();
      const called = useRef(false);
      // React runs a child's effects before those of its parents, so this call reaches the store
      // before the provider's own effects have run. The ref keeps it to a single call.
      useEffect(() => {
        if (called.current) return;
        called.current = true;
        early.progress();
      }, [early]);
      return null;
    }
    render(
      <ToastProvider deps={{ scheduleFrame }}>
        <EarlyCaller />
      </ToastProvider>,
    );
    nextFrame();
    expect(screen.getByText('Processing please wait')).toBeOnTheScreen();
  });

  test('records copy the container properties', () => {
    drawProvider({ placement: 'top' });
    act(() => {
      // No placement is given here, so the record takes 'top' from the provider's props.
      toast().show('msg up');
    });
    nextFrame();
    expect(bucketTexts('top')).toEqual(['msg up']);
  });

  test('outside a provider the accessor says so', () => {
    // React reports an error thrown while rendering to the console as well; the mock keeps that
    // expected output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab />)).toThrow('useToast needs a ToastProvider above it');
  });
});

describe('Backdrop', () => {
  test('takes every touch and keeps it, so the screen under it gets none', () => {
    render(<Backdrop show />);
    const layer = screen.getByTestId('toast-backdrop');
    // The handlers are called directly. The first two claim a touch when it starts or moves, and
    // the third refuses to hand it over to another view.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onMoveShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
  });

  test('fades in over 300 ms and is removed at once when turned off', () => {
    const view = render(<Backdrop show />);
    expect(styleOf('toast-backdrop').opacity).toBe(0);
    advance(350);
    expect(styleOf('toast-backdrop')).toMatchObject({
      opacity: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    // No time is advanced before the check, so a fade-out on the way off would fail it.
    view.rerender(<Backdrop show={false} />);
    expect(screen.queryByTestId('toast-backdrop')).toBeNull();
  });
});
