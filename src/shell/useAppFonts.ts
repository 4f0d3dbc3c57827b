import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { logError } from '@/log';
import { describeError } from './describeError';
import { FONT_WAIT_MS } from './fontWait';
import { APP_FONTS } from './fonts';

/**
 * Loads the nine faces and says when the app may show: once they are all there, or at once
 * after a face fails, or after `waitMs` without them. In the last two cases the text shows in
 * the platform's font, the failure goes to the error log, and the faces that arrive later
 * are used from then on.
 */
export function useAppFonts(waitMs: number = FONT_WAIT_MS): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [gaveUp, setGaveUp] = useState(false);
  const failed = error != null;
  useEffect(() => {
    if (loaded || failed) return;
    const timer = setTimeout(() => {
      logError(`The app's faces did not arrive within ${waitMs} ms: showing the platform's font`);
      setGaveUp(true);
    }, waitMs);
    return () => clearTimeout(timer);
  }, [loaded, failed, waitMs]);
  useEffect(() => {
    if (error != null) {
      logError(
        `A face of the app failed to load: showing the platform's font. ${describeError(error)}`,
      );
    }
  }, [error]);
  return loaded || failed || gaveUp;
}
