/** The dashboard's own colours; it shares none with the rest of the app. */
export const PALETTE = {
  page: '#F6F7FB',
  card: '#FFFFFF',
  border: '#E6E9F0',
  accent: '#416FD0',
  link: '#4775DB',
  ink: '#1C2433',
  /** Secondary text: 5.4:1 on the page, 5.8:1 on a card. */
  muted: '#5F6676',
  /** Placeholders of the form fields only: too faint for text that stays. */
  faint: '#9AA2B1',
  switcherIdle: '#929BA9',
  disabled: '#AEB8CB',
  notificationDot: '#EF6B5B',
  revenuePanel: '#20375F',
  backdrop: 'rgba(19, 28, 43, 0.42)',
  handle: '#D9DDE5',
  tile: '#EEF2FB',
  green: '#258456',
  orange: '#C7782B',
} as const;

export type BadgeTone = 'green' | 'orange' | 'blue' | 'gray';

export const BADGE_TONES: Record<BadgeTone, { background: string; text: string }> = {
  green: { background: '#E7F7EF', text: '#258456' },
  orange: { background: '#FFF1E3', text: '#C7782B' },
  blue: { background: '#EAF0FF', text: '#456CC2' },
  gray: { background: '#F0F1F4', text: '#747E8D' },
};
