/*
 * Lays a half-black sheet over the screen while show is true, fading it in and removing it at once
 * when show turns false.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

const SCREEN_HEIGHT = Dimensions.get('window').height;
export const BACKDROP_Z_INDEX = 9999999;

/** The dimming layer under a blocking toast; it takes every touch so the screens stay still. */
export function Backdrop({ show }: { show: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!show) {
      // Back to transparent, so that the next showing fades in from nothing.
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [show, opacity]);

  // Must stay below the hooks, which have to run on each render.
  if (!show) return null;
  return (
    <Animated.View
      testID="toast-backdrop"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      style={[styles.layer, { opacity }]}
    />
  );
}

/**
 * The extra fifth of height reaches past the window height measured at load.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SCREEN_HEIGHT * 1.2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: BACKDROP_Z_INDEX,
  },
});
