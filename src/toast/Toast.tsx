/*
 * Draws one toast record as an animated frame and hands its timing and gestures to a ToastMotion
 * object. Props flow into that object through effects, and its animated values flow back into the
 * frame's opacity and transform. Inside the frame stands either the result of renderToast or the
 * standard panel, whose buttons answer through the same motion object.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { exitApp } from './exitApp';
import { ToastMotion } from './toastMotion';
import { ToastPanel } from './ToastPanel';
import type { ToastRecord } from './types';

export type ToastProps = Partial<ToastRecord> & Pick<ToastRecord, 'id'>;

/**
 * One toast: fades (and slides, or grows) in, closes after its duration, when `open` turns
 * false, after a button or a swipe, and runs its removal action once it is gone.
 */
export function Toast(props: ToastProps) {
  const {
    id,
    type = 'normal',
    duration = 5000,
    animationDuration = 250,
    animationType = 'slide-in',
    autoclose = false,
    open = true,
    placement,
    swipeEnabled = false,
    title,
    message,
    detail,
    onPress,
    onYes,
    onNo,
    onRetry,
    renderToast,
    onDestroy,
  } = props;

  // Created once per mounted toast, so a redraw does not restart a running fade or swipe. Later
  // props reach it through configure.
  const [motion] = useState(() => new ToastMotion({ onDestroy, animationDuration, swipeEnabled }));
  // A toast whose detail is being read holds still until the detail is closed again.
  const [detailShown, setDetailShown] = useState(false);

  // Layout effects run before the effects below, so a fade or timer started by the same redraw
  // already uses the new values.
  useLayoutEffect(() => {
    motion.configure({ onDestroy, animationDuration, swipeEnabled });
  }, [motion, onDestroy, animationDuration, swipeEnabled]);

  // Stands before the fade and timer effects because React runs effects in their written order:
  // the motion is attached before it is told to move.
  useEffect(() => {
    motion.attach();
    return () => motion.detach();
  }, [motion]);

  useEffect(() => {
    if (open) motion.fadeIn();
    else motion.fadeOut();
  }, [motion, open]);

  // What startTimer returns is the effect's cleanup, so React calls it when the detail opens,
  // `open` changes or the toast unmounts. Closing the detail then starts a new timer with the
  // whole duration.
  useEffect(() => {
    if (!open || !autoclose || detailShown || typeof duration !== 'number' || duration === 0)
      return;
    return motion.startTimer(duration);
  }, [motion, open, autoclose, detailShown, duration]);

  // Tied to visibility, so sliding and fading stay in step: a bottom toast is 20 below its place
  // at 0, 10 at 0.5 and in place at 1. Other placements come from above.
  const translateY = motion.visibility.interpolate({
    inputRange: [0, 1],
    outputRange: [placement === 'bottom' ? 20 : -20, 0],
  });
  const scale =
    animationType === 'zoom-in'
      ? motion.visibility.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] })
      : 1;

  return (
    <Animated.View
      testID={`toast-${id}`}
      {...motion.responder.panHandlers}
      style={[
        styles.frame,
        {
          opacity: motion.visibility,
          transform: [{ translateX: motion.pan }, { translateY }, { scale }],
        },
      ]}
    >
      {renderToast ? (
        renderToast(props as ToastRecord)
      ) : (
        <ToastPanel
          id={id}
          type={type}
          title={title}
          message={message}
          detail={detail}
          onDetailShown={setDetailShown}
          onPress={onPress}
          onFirst={() => motion.answer(type === 'retry' ? onRetry : onYes)}
          onSecond={() => motion.answer(type === 'retry' ? exitApp : onNo)}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', justifyContent: 'center', padding: 5 },
});
