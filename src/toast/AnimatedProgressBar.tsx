/*
 * Draws a bar whose width follows an animated value, which an effect moves towards each new
 * percentage.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface AnimatedProgressBarProps {
  /** Whole percentage from 0 to 100. */
  progress?: number;
}

/** Determinate upload bar; each new percentage fills from where the bar stands in 400 ms. */
export function AnimatedProgressBar({ progress = 0 }: AnimatedProgressBarProps) {
  // Starts at the first percentage, so mounting shows no fill animation.
  const [filled] = useState(() => new Animated.Value(progress));

  useEffect(() => {
    const run = Animated.timing(filled, {
      toValue: progress,
      duration: 400,
      useNativeDriver: false,
    });
    run.start();
    // Stopping leaves the value where it stands, and the next run continues from there.
    return () => run.stop();
  }, [filled, progress]);

  // 40 becomes "40%"; clamping keeps 130 at "100%". Width cannot use the native driver.
  const width = filled.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.track} testID="upload-progress-track">
      <Animated.View style={[styles.fill, { width }]} testID="upload-progress-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 12, backgroundColor: '#ddd', borderRadius: 6, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#6200EE' },
});
