/*
 * Checks that an open confirm toast is answered "No" when its screen gives way to another, and
 * left alone otherwise. The screens run under a real toast provider and router, with the hook
 * called in the layout between them. Toast work put off to a frame collects in a queue that the
 * test runs by hand, and each answer is appended to a shared list, so a wrong, missing or second
 * answer shows up.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import { Pressable, Text } from 'react-native';
import { ToastProvider } from '@/toast/ToastProvider';
import type { FrameScheduler } from '@/toast/toastStore';
import { useToast } from '@/toast/useToast';
import { screenKey, useQuestionsLeaveWithScreen } from './useQuestionsLeaveWithScreen';

let frames: (() => void)[] = [];
const scheduleFrame: FrameScheduler = (callback) => {
  frames.push(callback);
};
const nextFrame = () =>
  act(() => {
    // The queue is emptied before its callbacks run, so a callback that schedules another one puts
    // it in the next frame, not in this one.
    const due = frames;
    frames = [];
    due.forEach((callback) => callback());
  });

const answers: string[] = [];
beforeEach(() => {
  frames = [];
  // Emptied in place, because the screens' callbacks hold on to this same array.
  answers.length = 0;
});

function Layout() {
  useQuestionsLeaveWithScreen();
  return <Slot />;
}

function Root() {
  return (
    <ToastProvider deps={{ scheduleFrame }}>
      <Layout />
    </ToastProvider>
  );
}

/** A screen that asks "Sign out?"; its "Yes" goes home, as the account card's does. */
function Asking() {
  const toast = useToast();
  const ask = () =>
    toast.confirm('Sign out?', {
      onYes: () => {
        // Recorded before navigating: if leaving the screen answered the question again, the list
        // would read 'yes', 'no'.
        answers.push('yes');
        router.navigate('/home');
      },
      onNo: () => answers.push('no'),
    });
  return (
    <Pressable role="button" onPress={ask}>
      <Text>ask</Text>
    </Pressable>
  );
}

function start(initialUrl: string) {
  return renderRouter(
    {
      _layout: Root,
      settings: Asking,
      bookingview: Asking,
      home: () => <Text>home</Text>,
    },
    { initialUrl },
  );
}

async function ask() {
  fireEvent.press(screen.getByText('ask'));
  // The question is looked for only after the frames queued by the press have run.
  nextFrame();
  expect(screen.getByText('Sign out?')).toBeTruthy();
}

describe('a question left open', () => {
  // In the second row the path stays '/bookingview' and only the parameter changes, so the key
  // goes from [["booking","B0001"]] to [["booking","B0002"]] after the path, which counts as
  // another screen.
  test.each([
    ['another screen', () => router.navigate('/home')],
    ['the same screen for another booking', () => router.setParams({ booking: 'B0002' })],
  ])('is answered "No" and taken away on %s', async (_, leave) => {
    start('/bookingview?booking=B0001');
    await ask();
    act(() => leave());
    expect(answers).toEqual(['no']);
    // It fades out, then leaves the list.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Sign out?')).toBeNull();
  });

  test('answered "Yes", it keeps that answer when its "Yes" leads away', async () => {
    start('/settings');
    await ask();
    fireEvent.press(screen.getByText('Yes'));
    expect(answers).toEqual(['yes']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('it stays while its screen does', async () => {
    start('/settings');
    await ask();
    // Setting no parameters leaves the key as it was, so the hook returns before dismissing
    // anything.
    act(() => router.setParams({}));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Sign out?')).toBeTruthy();
    expect(answers).toEqual([]);
  });
});

test('a screen is told apart by its path and its address parameters, in any order', () => {
  // Names are sorted before they are joined, so both sides become /bookingview
  // [["booking","B1"],["x","1"]].
  expect(screenKey('/bookingview', { booking: 'B1', x: '1' })).toBe(
    screenKey('/bookingview', { x: '1', booking: 'B1' }),
  );
  expect(screenKey('/bookingview', { booking: 'B1' })).not.toBe(
    screenKey('/bookingview', { booking: 'B2' }),
  );
  expect(screenKey('/home', {})).not.toBe(screenKey('/settings', {}));
});
