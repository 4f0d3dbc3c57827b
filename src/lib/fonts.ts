/** The Inter faces by weight, under the family keys that the app loads at start. */
export const FONTS = {
  regular: 'font-400',
  medium: 'font-500',
  semibold: 'font-600',
  bold: 'font-700',
  heavy: 'font-800',
  black: 'font-900',
} as const;
