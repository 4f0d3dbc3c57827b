/*
 * Draws a placeholder box and moves a light gradient band across it in an endless loop driven by a
 * shared value. The band waits for the first layout, because the box's own `x` is subtracted from
 * the sweep; boxes mounted together side by side in one parent thus show one band at the same
 * place instead of each running its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export const SHIMMER_SWEEP_MS = 2000;
const GROUND = '#eee';
const BAND_COLORS = [GROUND, '#ffffff', GROUND] as const;
const BAND_STOPS = [0, 0.5, 1] as const;

let sweepWidth: number | undefined;

/** The screen width the band sweeps across, read once for every shimmer. */
function screenWidth(): number {
  if (sweepWidth === undefined) sweepWidth = Dimensions.get('window').width;
  return sweepWidth;
}

export type ShimmerProps = {
  borderRadius?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

/** A grey placeholder box with a light band sweeping across it from left to right. */
export function Shimmer({ borderRadius = 0, width = 1, height = 1, style }: ShimmerProps) {
  const sweep = screenWidth();
  const [left, setLeft] = useState<number | null>(null);
  const offset = useSharedValue(-sweep);

  useEffect(() => {
    offset.value = -sweep;
    // -1 repeats without end, and `false` starts each pass from the left again instead of running
    // back.
    offset.value = withRepeat(
      withTiming(sweep, { duration: SHIMMER_SWEEP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    // Without this the endless animation would go on after the box is unmounted.
    return () => cancelAnimation(offset);
  }, [offset, sweep]);

  const shift = left ?? 0;
  // With a sweep of 390 and a box at x = 100, the band moves from -490 to 290 inside the box,
  // which is -390 to 390 in the parent.
  const bandStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value - shift }],
  }));

  const onLayout = (event: LayoutChangeEvent) => setLeft(event.nativeEvent.layout.x);

  return (
    <View
      testID="shimmer"
      onLayout={onLayout}
      style={[{ width, height, borderRadius, backgroundColor: GROUND, overflow: 'hidden' }, style]}
    >
      {left !== null && (
        <Animated.View testID="shimmer-band" style={[styles.band, { width }, bandStyle]}>
          <LinearGradient
            colors={BAND_COLORS}
            locations={BAND_STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
