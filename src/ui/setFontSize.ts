import { Dimensions, PixelRatio } from 'react-native';

/** Font size of a size scale: scale / 4 percent of the display height (scale 8 → 2 %). */
export function setFontSize(size: number | string): number {
  const scale = typeof size === 'number' ? size : Number(size);
  const { height } = Dimensions.get('window');
  return PixelRatio.roundToNearestPixel((height * scale) / 400);
}
