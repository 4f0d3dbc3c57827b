import type { DimensionValue, ViewStyle } from 'react-native';

/** Where a sheet rests when the screen names no snap point. */
export const DEFAULT_SNAP_POINTS: readonly string[] = ['50%'];

/** Snap points from their texts joined by ","; an empty text gives the single default "50%". */
export function sheetSnapPoints(joined: string): string[] {
  return joined === '' ? [...DEFAULT_SNAP_POINTS] : joined.split(',');
}

/** A sheet `width` percent wide, centred by equal margins, above everything else on screen. */
export function sheetPlacementStyle(width: number): ViewStyle {
  const margin = `${(100 - width) / 2}%` as DimensionValue;
  return {
    zIndex: 1000000,
    width: `${width}%` as DimensionValue,
    marginLeft: margin,
    marginRight: margin,
  };
}
