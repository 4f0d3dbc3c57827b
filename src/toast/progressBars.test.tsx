/*
 * Checks the filled bar, the colour walk and the sweeping bar by reading what they draw at chosen
 * moments. Fake timers are in place for each test, so an animation moves on only when a test
 * advances the clock. Styles are looked up by test ID after each advance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AnimatedProgressBar } from './AnimatedProgressBar';
import { IndeterminateProgressBar } from './IndeterminateProgressBar';
import { nextColorStep, COLOR_WALK_START, type ColorWalk } from './colorWalk';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timer callbacks may set React state; `act` applies those updates before the next style is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AnimatedProgressBar', () => {
  test('the filled width follows the percentage: 0, 50, 100', () => {
    const view = render(<AnimatedProgressBar progress={0} />);
    expect(styleOf('upload-progress-fill').width).toBe('0%');
    view.rerender(<AnimatedProgressBar progress={50} />);
    // 450 ms lies past the 400 ms fill, so the width is read at rest.
    advance(450);
    expect(styleOf('upload-progress-fill').width).toBe('50%');
    view.rerender(<AnimatedProgressBar progress={100} />);
    advance(450);
    expect(styleOf('upload-progress-fill').width).toBe('100%');
  });

  test('a jump from 20 to 80 fills smoothly within 400 ms', () => {
    const view = render(<AnimatedProgressBar progress={20} />);
    view.rerender(<AnimatedProgressBar progress={80} />);
    advance(200);
    // `parseFloat` drops the percent sign, so a width such as '50%' compares as the number 50.
    const midway = parseFloat(styleOf('upload-progress-fill').width as string);
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(80);
    advance(250);
    expect(styleOf('upload-progress-fill').width).toBe('80%');
  });
});

describe('colour walk', () => {
  test('turns at both ends of the list', () => {
    let walk: ColorWalk = COLOR_WALK_START;
    const seen = [walk.index];
    // Seven steps plus the start give eight entries. Index 3 is `count - 1`, so the walk turns to
    // 2; at 0 it turns forward to 1.
    for (let step = 0; step < 7; step += 1) {
      walk = nextColorStep(walk, 4);
      seen.push(walk.index);
    }
    expect(seen).toEqual([0, 1, 2, 3, 2, 1, 0, 1]);
  });

  test('stays put with a single colour', () => {
    // Without the guard for a count of 1, index 0 would step to 1, past the end of a one-colour
    // list.
    expect(nextColorStep(COLOR_WALK_START, 1)).toEqual(COLOR_WALK_START);
  });
});

describe('IndeterminateProgressBar', () => {
  const SWEEP = 1800;
  const blockColour = () => styleOf('indeterminate-progress-block').backgroundColor;
  /** The block's colour in the middle of each of the next `count` sweeps. */
  function coloursOverSweeps(count: number): unknown[] {
    // The first colour is read at render and the later ones mid-sweep, clear of the change between
    // sweeps: at 0, 2700, 4500 and 6300 ms for a count of 4.
    const colours = [blockColour()];
    advance(SWEEP / 2);
    for (let sweep = 1; sweep < count; sweep += 1) {
      advance(SWEEP);
      colours.push(blockColour());
    }
    return colours;
  }

  test('with the default colours it walks red, green, blue, yellow, blue, green, red', () => {
    render(<IndeterminateProgressBar />);
    const red = 'rgba(255, 0, 0, 1)';
    const green = 'rgba(0, 128, 0, 1)';
    const blue = 'rgba(0, 0, 255, 1)';
    const yellow = 'rgba(255, 255, 0, 1)';
    // The eighth sample shows the turn at the start of the list: red is followed by green again.
    expect(coloursOverSweeps(8)).toEqual([red, green, blue, yellow, blue, green, red, green]);
  });

  test('with one colour it keeps that colour for every sweep', () => {
    render(<IndeterminateProgressBar colors={['purple']} />);
    expect(coloursOverSweeps(4)).toEqual(['purple', 'purple', 'purple', 'purple']);
  });

  test('with two colours it alternates, one change per sweep', () => {
    render(<IndeterminateProgressBar colors={['#000000', '#ffffff']} />);
    const black = 'rgba(0, 0, 0, 1)';
    const white = 'rgba(255, 255, 255, 1)';
    // With two colours both indexes are ends, so the walk turns at every step: 0, 1, 0, 1.
    expect(coloursOverSweeps(4)).toEqual([black, white, black, white]);
  });

  test('the block waits, then crosses the track from the left and starts again', () => {
    render(<IndeterminateProgressBar />);
    const offset = () =>
      (styleOf('indeterminate-progress-block').transform as { translateX: number }[])[0].translateX;
    const start = offset();
    expect(start).toBeLessThan(0);
    // The reads fall at 500 ms, still waiting; at 1750 ms, near the end of the 1800 ms sweep; and
    // at 1950 ms, 150 ms into the next wait.
    advance(500);
    expect(offset()).toBe(start);
    advance(1250);
    expect(offset()).toBeGreaterThan(0);
    advance(200);
    expect(offset()).toBe(start);
  });

  test('the track keeps its own look over the caller style', () => {
    render(<IndeterminateProgressBar style={{ backgroundColor: 'pink', marginTop: 4 }} />);
    // The caller's pink loses to the track's own colour, while its margin, which the track does
    // not set, comes through.
    expect(styleOf('indeterminate-progress-track')).toMatchObject({
      backgroundColor: '#333',
      marginTop: 4,
      height: 10,
    });
  });
});
