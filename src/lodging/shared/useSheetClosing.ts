import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';

/**
 * For a control inside a bottom sheet: a check that is true once the sheet has started to
 * close (backdrop tap, drag down, dismissal), so a press that lands on it can be ignored.
 * Outside a sheet it is always false.
 */
export function useSheetClosing(): () => boolean {
  const sheet = useBottomSheetInternal(true);
  return useCallback(() => {
    if (!sheet) return false;
    const { nextIndex, isForcedClosing } = sheet.animatedAnimationState.get();
    return nextIndex === -1 || isForcedClosing === true;
  }, [sheet]);
}
