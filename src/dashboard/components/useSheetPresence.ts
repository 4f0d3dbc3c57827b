import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import type { OpenForm } from '../types';

const ENTER_MS = 260;
const LEAVE_MS = 200;

/**
 * Keeps the last open form drawn while the sheet slides away, and drives the slide:
 * progress runs from 0 (hidden) to 1 (shown).
 */
export function useSheetPresence(openForm: OpenForm) {
  const [shownForm, setShownForm] = useState<OpenForm>(openForm);
  const [progress] = useState(() => new Animated.Value(0));
  const latest = useRef(openForm);

  // Follow a newly opened form at once, in the same render.
  if (openForm !== null && openForm !== shownForm) setShownForm(openForm);

  useEffect(() => {
    latest.current = openForm;
    const animation = Animated.timing(progress, {
      toValue: openForm === null ? 0 : 1,
      duration: openForm === null ? LEAVE_MS : ENTER_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && latest.current === null) setShownForm(null);
    });
    return () => animation.stop();
  }, [openForm, progress]);

  return { shownForm, progress };
}
