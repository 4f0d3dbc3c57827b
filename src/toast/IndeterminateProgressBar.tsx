/*
 * Moves a block across a track in an endless chain of sweeps for work of unknown length. Two
 * animated values carry it: one for position, one for the place in the palette. The end of each
 * sweep picks the next colour step and starts the following sweep, until unmounting stops the
 * chain.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLOR_WALK_START, nextColorStep } from './colorWalk';

export const DEFAULT_BAR_COLORS = ['red', 'green', 'blue', 'yellow'];

const SCREEN_WIDTH = Dimensions.get('window').width;
/**
 * On a 400-wide screen the block travels from -200 to 400. Being half as wide as the track, it
 * starts hidden on the left and ends past the right edge.
 */
const START_OFFSET = -SCREEN_WIDTH / 2;
const END_OFFSET = SCREEN_WIDTH;
const PAUSE_MS = 600;
const SWEEP_MS = 1200;
const COLOR_BLEND_MS = 300;
const SWEEP_EASING = Easing.bezier(0, 0.5, 1, 0.5);

export interface IndeterminateProgressBarProps {
  colors?: string[];
  /** Further style of the track, applied before its fixed look. */
  style?: StyleProp<ViewStyle>;
}

/** A block that sweeps across the track again and again, changing colour once per sweep. */
export function IndeterminateProgressBar({
  colors = DEFAULT_BAR_COLORS,
  style,
}: IndeterminateProgressBarProps) {
  // An empty list would leave no colour to draw.
  const palette = colors.length > 0 ? colors : DEFAULT_BAR_COLORS;
  const [offset] = useState(() => new Animated.Value(START_OFFSET));
  const [colorIndex] = useState(() => new Animated.Value(0));
  // The sweep effect does not restart when the palette changes, so its callback reads the current
  // length through this ref.
  const colorCount = useRef(palette.length);

  useEffect(() => {
    colorCount.current = palette.length;
  }, [palette.length]);

  useEffect(() => {
    let walk = COLOR_WALK_START;
    let running = true;
    let sweep: Animated.CompositeAnimation | null = null;
    let blend: Animated.CompositeAnimation | null = null;
    const runSweep = () => {
      offset.setValue(START_OFFSET);
      sweep = Animated.sequence([
        Animated.delay(PAUSE_MS),
        Animated.timing(offset, {
          toValue: END_OFFSET,
          duration: SWEEP_MS,
          easing: SWEEP_EASING,
          useNativeDriver: false,
        }),
      ]);
      sweep.start(({ finished }) => {
        // Stopping an animation also calls this callback, with finished false; going on from there
        // would start a sweep after unmounting.
        if (!finished || !running) return;
        const next = nextColorStep(walk, colorCount.current);
        if (next.index !== walk.index) {
          // Runs beside the next sweep's opening pause: 300 ms of blending fits in the 600 ms
          // before the block moves.
          blend = Animated.timing(colorIndex, {
            toValue: next.index,
            duration: COLOR_BLEND_MS,
            useNativeDriver: false,
          });
          blend.start();
        }
        walk = next;
        runSweep();
      });
    };
    runSweep();
    return () => {
      // Set before the animations are stopped, because their callbacks check it.
      running = false;
      sweep?.stop();
      blend?.stop();
    };
  }, [offset, colorIndex]);

  // Interpolation needs at least two points, so a single colour is used plainly. With the default
  // four, the index 1.5 lies halfway between green and blue.
  const backgroundColor =
    palette.length > 1
      ? colorIndex.interpolate({
          inputRange: palette.map((_, index) => index),
          outputRange: palette,
          extrapolate: 'clamp',
        })
      : palette[0];

  return (
    <View style={[style, styles.track]} testID="indeterminate-progress-track">
      <Animated.View
        testID="indeterminate-progress-block"
        style={[styles.block, { backgroundColor, transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: 10,
    borderWidth: 2,
    borderColor: '#333',
    backgroundColor: '#333',
    borderRadius: 5,
    overflow: 'hidden',
  },
  block: { width: '50%', height: 6, borderRadius: 5 },
});
