/*
 * Drives the toast store without drawing anything: calls go in through the handle and results are
 * read from the store's state. Added toasts wait in a frame queue that most tests flush by hand,
 * which lets them look at the state before and after a toast lands. The end of a fade is played by
 * calling a record's `onDestroy`, the job a toast view has in the app. The last group reaches the
 * store's `questions` side, which settles open confirm toasts.
 */
import { createToastStore, type FrameScheduler } from './toastStore';
import type { ToastContainerProps, ToastHandle, ToastRecord } from './types';

/** A frame queue the test advances by hand. */
function controlledFrames() {
  let queue: (() => void)[] = [];
  const scheduleFrame: FrameScheduler = (callback) => {
    queue.push(callback);
  };
  const flushFrame = () => {
    // The queue is swapped out before its callbacks run, so a callback scheduled during a flush
    // waits for the next flush.
    const due = queue;
    queue = [];
    due.forEach((callback) => callback());
  };
  // `pending` is a function because `queue` is replaced on each flush; a plain number would go
  // stale.
  return { scheduleFrame, flushFrame, pending: () => queue.length };
}

function setup(props: ToastContainerProps = {}) {
  const frames = controlledFrames();
  let next = 0;
  const store = createToastStore(props, {
    scheduleFrame: frames.scheduleFrame,
    // The counter restarts with each setup, so ids are predictable: id1, id2 and so on.
    makeId: () => `id${++next}`,
  });
  return { store, toast: store.handle, flushFrame: frames.flushFrame };
}

describe('adding toasts', () => {
  test('isOpen is false until the next frame and true after it', () => {
    const { toast, flushFrame, store } = setup();
    const id = toast.show('Saved');
    // The id is handed out at once, but the record is listed only when the frame runs, so `isOpen`
    // says false in between.
    expect(toast.isOpen(id)).toBe(false);
    expect(store.getState().toasts).toEqual([]);
    flushFrame();
    expect(toast.isOpen(id)).toBe(true);
  });

  // Each landing puts its record at the front: first [first], then [progress, first].
  test('two toasts added in one frame are both listed, the later first', () => {
    const { toast, flushFrame, store } = setup();
    toast.show('first');
    toast.progress();
    flushFrame();
    expect(store.getState().toasts.map((t) => t.message)).toEqual([
      'Processing please wait',
      'first',
    ]);
  });

  test('hideAll then show in one action leaves only the new toast', () => {
    const { toast, flushFrame, store } = setup();
    toast.progress();
    toast.show('old');
    flushFrame();
    toast.hideAll();
    const id = toast.show('new', { type: 'warning' });
    // `hideAll` only marks the listed records closed; they stay in the list for their fade until
    // the new toast lands and pushes them out.
    expect(store.getState().toasts.every((t) => !t.open)).toBe(true);
    flushFrame();
    expect(store.getState().toasts.map((t) => [t.id, t.message])).toEqual([[id, 'new']]);
    expect(toast.isOpen(id)).toBe(true);
  });

  test('show after hideAll keeps the new toast though hideAll came second in the call order', () => {
    // A refused send shows its warning and then hides everything: the warning lands a frame later.
    const { toast, flushFrame, store } = setup();
    toast.progress();
    flushFrame();
    toast.show('Check the form', { type: 'warning' });
    // The warning is not listed yet, so `hideAll` has no record of it to close, and it lands open
    // on the next frame.
    toast.hideAll();
    flushFrame();
    expect(store.getState().toasts.map((t) => t.message)).toEqual(['Check the form']);
  });

  test('show with an id already listed adds a second record; hide closes both', () => {
    const { toast, flushFrame, store } = setup();
    toast.show('one', { id: 'same' });
    flushFrame();
    toast.show('two', { id: 'same' });
    flushFrame();
    expect(store.getState().toasts.map((t) => [t.id, t.open])).toEqual([
      ['same', true],
      ['same', true],
    ]);
    // Hiding matches by id alone, so both records close, and `isOpen` is false because no open
    // record with that id is left.
    toast.hide('same');
    expect(store.getState().toasts.map((t) => t.open)).toEqual([false, false]);
    expect(toast.isOpen('same')).toBe(false);
  });

  test('a dropped closing record still reports its closing to its owner', () => {
    const { toast, flushFrame } = setup();
    const onClose = jest.fn();
    toast.show('old', { onClose });
    flushFrame();
    // No fade ends here. The old record leaves the list because the new one lands, and that path
    // has to run `onClose` too, or the owner would never hear of the closing.
    toast.hideAll();
    toast.show('new');
    flushFrame();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('hideAll and a progress toast not yet drawn', () => {
  test('a progress toast asked for before hideAll in the same frame never lands', () => {
    // A request answered before the next frame: progress() and hideAll() in one tick.
    const { toast, flushFrame, store } = setup();
    const onClose = jest.fn();
    const id = toast.progress({ onClose });
    // `hideAll` withdraws a progress toast that is still waiting. Otherwise it would land after
    // its request had ended, with nobody left to hide it. Its `onClose` still runs once, though it
    // was never listed.
    toast.hideAll();
    flushFrame();
    expect(store.getState().toasts).toEqual([]);
    expect(store.getState().backdrop).toBe(false);
    expect(toast.isOpen(id)).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('with frames held back, only what is asked for after hideAll lands', () => {
    const { toast, flushFrame, store } = setup();
    toast.progress();
    toast.show('Saved', { type: 'success' });
    // Of the two waiting toasts only the progress one is withdrawn. 'Saved' lands first and the
    // later progress toast goes in front of it.
    toast.hideAll();
    const later = toast.progress();
    flushFrame();
    expect(store.getState().toasts.map((t) => [t.type ?? 'normal', t.message])).toEqual([
      ['progress', 'Processing please wait'],
      ['success', 'Saved'],
    ]);
    expect(toast.isOpen(later)).toBe(true);
  });

  test('a warning shown before hideAll still shows after the frame, without the progress toast', () => {
    const { toast, flushFrame, store } = setup();
    toast.progress();
    toast.show('Check the form', { type: 'warning' });
    toast.hideAll();
    flushFrame();
    expect(store.getState().toasts.map((t) => t.message)).toEqual(['Check the form']);
    // The withdrawn progress toast must not leave its backdrop behind; the warning lands without
    // one.
    expect(store.getState().backdrop).toBe(false);
  });

  // Questions and retries need an answer from the user, so unlike a progress toast they survive a
  // `hideAll` made while they wait.
  test.each([
    ['confirm', (t: ToastHandle) => t.confirm('Sure?')],
    ['retry', (t: ToastHandle) => t.retry('Failed')],
  ])('a %s toast asked for before hideAll still lands', (type, add) => {
    const { toast, flushFrame, store } = setup();
    add(toast);
    toast.hideAll();
    flushFrame();
    expect(store.getState().toasts.map((t) => t.type)).toEqual([type]);
  });
});

describe('records', () => {
  test('a message toast copies the container properties, then the options', () => {
    const { toast, flushFrame, store } = setup({ placement: 'bottom', offset: 34 });
    // Options are spread after the container properties: `placement` becomes 'top', `offset` keeps
    // the container's 34, and the unknown `extra` is carried along.
    const id = toast.show('Hello', { placement: 'top', extra: 7 });
    flushFrame();
    expect(store.getState().toasts[0]).toMatchObject({
      id,
      message: 'Hello',
      open: true,
      autoclose: true,
      duration: 4000,
      placement: 'top',
      offset: 34,
      extra: 7,
    });
  });

  test('without container properties a record takes the defaults: bottom, offset 10, swipeable', () => {
    const { toast, flushFrame, store } = setup();
    toast.show('Hi');
    flushFrame();
    expect(store.getState().toasts[0]).toMatchObject({
      placement: 'bottom',
      offset: 10,
      swipeEnabled: true,
    });
  });

  test('the container properties of the moment of adding are copied', () => {
    const { toast, flushFrame, store } = setup({ offset: 0 });
    toast.show('Hi', { swipeEnabled: false });
    // The moment of adding is the frame, not the call: the record gets offset 34 although `show`
    // ran while it was 0. An explicit `undefined` placement must not wipe out the default
    // 'bottom'.
    store.setContainerProps({ offset: 34, placement: undefined });
    flushFrame();
    expect(store.getState().toasts[0]).toMatchObject({
      placement: 'bottom',
      offset: 34,
      swipeEnabled: false,
    });
  });

  // Each case passes an option that the kind has to override, so the forced values must be applied
  // after the caller's.
  test.each([
    ['progress', (t: ToastHandle) => t.progress({ autoclose: true })],
    ['confirm', (t: ToastHandle) => t.confirm('Sure?', { swipeEnabled: true })],
    ['retry', (t: ToastHandle) => t.retry('Failed', { title: 'Oops' })],
  ])('%s forces its kind, no autoclose, no swipe, no title, and the backdrop on', (type, add) => {
    // The container allows swiping as well, so the forced `swipeEnabled: false` has to win over
    // both sources.
    const { toast, flushFrame, store } = setup({ swipeEnabled: true });
    add(toast);
    flushFrame();
    const [record] = store.getState().toasts;
    expect(record).toMatchObject({ type, autoclose: false, swipeEnabled: false, open: true });
    expect(record.title).toBeUndefined();
    // Blocking records get no duration, since they never close by themselves.
    expect(record.duration).toBeUndefined();
    expect(store.getState().backdrop).toBe(true);
  });

  test('progress with a message option shows that message', () => {
    const { toast, flushFrame, store } = setup();
    toast.progress({ message: 'Uploading the photo' });
    flushFrame();
    expect(store.getState().toasts[0].message).toBe('Uploading the photo');
  });

  test('update sets the message and merges the options at once', () => {
    const { toast, flushFrame, store } = setup();
    const id = toast.show('Saving');
    flushFrame();
    // An update changes a listed record directly; no frame is flushed before the check.
    toast.update(id, 'Saved', { type: 'success' });
    expect(store.getState().toasts[0]).toMatchObject({ message: 'Saved', type: 'success' });
  });
});

describe('backdrop', () => {
  // The backdrop follows the toast that landed last, not whether a blocking toast is still open.
  test('a message toast turns the backdrop off while the progress toast stays', () => {
    const { toast, flushFrame, store } = setup();
    const progressId = toast.progress();
    flushFrame();
    expect(store.getState().backdrop).toBe(true);
    toast.show('Note');
    flushFrame();
    expect(store.getState().backdrop).toBe(false);
    expect(toast.isOpen(progressId)).toBe(true);
  });

  test('show with the backdrop argument turns it on', () => {
    const { toast, flushFrame, store } = setup();
    // The third argument decides the backdrop for a message toast, which otherwise turns it off.
    toast.show('Wait', {}, true);
    flushFrame();
    expect(store.getState().backdrop).toBe(true);
  });

  test('a finished closing removes the record and turns the backdrop off, runs onClose', () => {
    const { toast, flushFrame, store } = setup();
    const onClose = jest.fn();
    toast.progress();
    const id = toast.confirm('Delete?', { onClose });
    flushFrame();
    toast.hide(id);
    const closing = store.getState().toasts.find((t) => t.id === id)!;
    // Stands for the end of the fade. It takes out only this record, yet turns the backdrop off
    // although the progress toast is still listed.
    closing.onDestroy();
    expect(store.getState().toasts.map((t) => t.type)).toEqual(['progress']);
    expect(store.getState().backdrop).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hideAll leaves the backdrop as it is', () => {
    const { toast, flushFrame, store } = setup();
    toast.progress();
    flushFrame();
    toast.hideAll();
    // Closing alone does not touch the backdrop; the test above shows it going off when a closing
    // finishes.
    expect(store.getState().backdrop).toBe(true);
  });
});

// The modal toast and the bar change state at once, so these tests flush no frames.
describe('modal toast and upload bar', () => {
  test('showModalToast without arguments shows an empty title and message with OK', () => {
    const { toast, store } = setup();
    toast.showModalToast();
    expect(store.getState().modaltoast).toEqual({
      visible: true,
      progress: false,
      title: '',
      msg: '',
      btn: 'OK',
    });
  });

  test('closeModalToast hides it and keeps its texts; hideAll resets them', () => {
    const { toast, store } = setup();
    toast.showModalToast('Done', 'All saved');
    // Closing only clears `visible`, so the texts remain in the state; `hideAll` puts the texts,
    // the flags and the bar back to their starting values.
    toast.closeModalToast();
    expect(store.getState().modaltoast).toMatchObject({
      visible: false,
      title: 'Done',
      msg: 'All saved',
    });
    toast.progressbar();
    toast.setprogressbarpre(40);
    expect(store.getState()).toMatchObject({
      modaltoast: { visible: true, progress: true },
      progress: 40,
    });
    toast.hideAll();
    expect(store.getState()).toMatchObject({
      modaltoast: { visible: false, progress: false, title: '', msg: '', btn: 'OK' },
      progress: 0,
    });
  });

  test('progressbar puts the bar back at 0', () => {
    const { toast, store } = setup();
    toast.setprogressbarpre(70);
    toast.progressbar();
    expect(store.getState().progress).toBe(0);
  });

  // Values are rounded and then held within 0 to 100: 49.6 gives 50 and 130 gives 100. NaN needs
  // its own check, because it would pass through `Math.min` and `Math.max` unchanged.
  test.each([
    [-5, 0],
    [49.6, 50],
    [130, 100],
    [Number.NaN, 0],
  ])('setprogressbarpre(%p) keeps the bar at %p', (given, shown) => {
    const { toast, store } = setup();
    toast.setprogressbarpre(given);
    expect(store.getState().progress).toBe(shown);
  });
});

describe('with the real frame scheduler under fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toast is listed once the animation frame has run', () => {
    // With no deps handed in, the store uses its own frame scheduling and id making.
    const store = createToastStore({});
    const id = store.handle.show('Hi');
    expect(store.handle.isOpen(id)).toBe(false);
    // 20 ms is a little more than one frame at 60 frames a second, about 16.7 ms.
    jest.advanceTimersByTime(20);
    expect(store.handle.isOpen(id)).toBe(true);
  });

  test('made ids differ', () => {
    const store = createToastStore({});
    // All 50 ids are made without advancing the clock, so an id built from the time alone would
    // repeat.
    const ids = new Set(Array.from({ length: 50 }, () => store.handle.show('x')));
    expect(ids.size).toBe(50);
  });
});

describe('dismissQuestions', () => {
  // Asks a question but does not flush, so each test chooses whether it is still waiting or
  // already listed when dismissed.
  function asked() {
    const { store, toast, flushFrame } = setup();
    const onYes = jest.fn();
    const onNo = jest.fn();
    const onClose = jest.fn();
    const id = toast.confirm('Sign out?', { onYes, onNo, onClose });
    // Looked up afresh on each call, because a change to a toast replaces its record in the list.
    const record = () => store.getState().toasts.find((t) => t.id === id);
    return { store, toast, flushFrame, id, record, onYes, onNo, onClose };
  }

  test('answers an open question "No" once and closes it; a later press does nothing', () => {
    const { store, toast, flushFrame, id, record, onYes, onNo, onClose } = asked();
    const other = toast.show('Saved');
    toast.retry('Failed');
    flushFrame();
    // Only the confirm toast is settled; the message and the retry toast stay open.
    store.questions.dismissQuestions();
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(toast.isOpen(id)).toBe(false);
    expect(toast.isOpen(other)).toBe(true);
    expect(
      store
        .getState()
        .toasts.filter((t) => t.open)
        .map((t) => t.type),
    ).toEqual(['retry', undefined]);
    // The record can still be pressed while it fades. Its callbacks must remember that the
    // question has been answered, so neither press reaches the caller's `onYes` or `onNo`.
    record()!.onYes!();
    record()!.onNo!();
    record()!.onDestroy();
    store.questions.dismissQuestions();
    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a question asked in this frame is answered "No" and never drawn', () => {
    const { store, flushFrame, onNo, onClose } = asked();
    // The question is still waiting for its frame, so both callbacks run here, before any flush,
    // and the flush then has nothing to land.
    store.questions.dismissQuestions();
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    flushFrame();
    expect(store.getState().toasts).toEqual([]);
    expect(store.getState().backdrop).toBe(false);
  });

  test.each([
    ['answered "Yes"', (record: ToastRecord) => record.onYes!()],
    ['answered "No"', (record: ToastRecord) => record.onNo!()],
  ])('a question already %s keeps its answer', (_, press) => {
    const { store, flushFrame, record, onYes, onNo } = asked();
    flushFrame();
    // The press records the answer without hiding the toast, so dismissing meets a record that is
    // still open and must go by the answer, not by `open`.
    press(record()!);
    store.questions.dismissQuestions();
    // The sum of both counts shows that dismissing added no second answer, whichever button was
    // pressed.
    expect(onYes.mock.calls.length + onNo.mock.calls.length).toBe(1);
  });

  test('a question closed without an answer (hideAll) is left to close', () => {
    const { store, toast, flushFrame, record, onNo, onClose } = asked();
    flushFrame();
    toast.hideAll();
    // `hideAll` has already closed the question, so no "No" is given for it; `onClose` follows
    // when the fade ends.
    store.questions.dismissQuestions();
    expect(onNo).not.toHaveBeenCalled();
    record()!.onDestroy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
