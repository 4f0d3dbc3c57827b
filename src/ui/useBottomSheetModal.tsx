/*
 * Keeps one sheet's open flag and data, and hands the screen a function that draws the sheet,
 * which the screen must place in its own output. Turning the flag on makes the next draw mount the
 * sheet, and an effect then presents it; a dismissal turns the flag off, and the draw after that
 * removes it. The settings module turns the caller's snap texts and width into the sheet's
 * properties.
 */
import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import {
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactElement,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { sheetPlacementStyle, sheetSnapPoints } from './useBottomSheetModalSettings';

/** Record handed to the sheet's content as its `adddata` property. */
export type SheetData = Record<string, unknown>;

export type BottomSheetModalHandle = {
  showmodal: boolean;
  setShowModal: Dispatch<SetStateAction<boolean>>;
  renderBottomSheet: (content: ReactNode, header?: ReactNode, footer?: ReactNode) => ReactNode;
  adddata: SheetData;
  setAddData: Dispatch<SetStateAction<SheetData>>;
};

/**
 * Joins to an empty text, for which `sheetSnapPoints` gives the single point "50%".
 */
const NO_SNAP_POINTS: readonly string[] = [];

/**
 * Index 0 is the first snap point and -1 the closed position, so the backdrop fades in with the
 * sheet. Defined outside the hook to stay the same component across draws.
 */
function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * One bottom sheet for a screen. The sheet exists only while `showmodal` is on; it is presented
 * after the draw that mounts it and reports its dismissal by turning the flag off.
 */
export function useBottomSheetModal(
  snapPoints: readonly string[] = NO_SNAP_POINTS,
  dynamicSizing = false,
  width = 100,
  scrollable = true,
): BottomSheetModalHandle {
  const [showmodal, setShowModal] = useState(false);
  const [adddata, setAddData] = useState<SheetData>({});
  const sheetRef = useRef<BottomSheetModal>(null);

  // Keyed by the joined texts so a fresh array literal from the caller keeps the same list.
  const snapKey = snapPoints.join(',');
  // "25%,50%" splits back into two points, so no snap text may itself hold a comma.
  const points = useMemo(() => sheetSnapPoints(snapKey), [snapKey]);
  const placement = useMemo(() => sheetPlacementStyle(width), [width]);

  // Effects run after the commit, so the ref is already set if the screen placed the sheet;
  // otherwise `?.` does nothing. Redraws while the flag stays on do not present again.
  useEffect(() => {
    if (showmodal) sheetRef.current?.present();
  }, [showmodal]);

  const onDismiss = useCallback(() => setShowModal(false), []);

  const renderBottomSheet = useCallback(
    (content: ReactNode, header?: ReactNode, footer?: ReactNode): ReactNode => {
      if (!showmodal) return null;
      // Only a single element receives `adddata`, replacing one it already had; texts and arrays
      // pass through unchanged.
      const body = isValidElement(content)
        ? cloneElement(content as ReactElement<{ adddata?: SheetData }>, { adddata })
        : content;
      const renderFooter =
        footer === undefined || footer === null || footer === false
          ? undefined
          : (props: BottomSheetFooterProps) => (
              <BottomSheetFooter {...props} bottomInset={0}>
                {footer}
              </BottomSheetFooter>
            );
      return (
        <BottomSheetModal
          ref={sheetRef}
          index={0}
          snapPoints={points}
          enableDynamicSizing={dynamicSizing}
          enableContentPanningGesture={false}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustPan"
          stackBehavior="push"
          backdropComponent={SheetBackdrop}
          footerComponent={renderFooter}
          onDismiss={onDismiss}
          style={placement}
        >
          {header}
          {scrollable ? (
            <BottomSheetScrollView keyboardShouldPersistTaps="handled">
              {body}
            </BottomSheetScrollView>
          ) : (
            <BottomSheetView>{body}</BottomSheetView>
          )}
        </BottomSheetModal>
      );
    },
    [showmodal, adddata, points, dynamicSizing, onDismiss, placement, scrollable],
  );

  return { showmodal, setShowModal, renderBottomSheet, adddata, setAddData };
}
