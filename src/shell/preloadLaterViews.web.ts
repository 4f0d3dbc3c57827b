import { loadLaterViews } from './laterView';

/**
 * Starts loading what start-up does not draw once the first screen has been painted, so that
 * the next screen seldom waits for it and the first one never does.
 */
export function preloadLaterViews(): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      loadLaterViews().catch(() => {
        // The screen that needs the chunk loads it again and reports the failure itself.
      });
    }, 0);
  });
}
