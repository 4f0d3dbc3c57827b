export const TASK_COLORS = {
  page: '#F7F8FC',
  accent: '#5B5FC7',
  ink: '#1D2235',
  // 5.5:1 on the page and 5.9:1 on the white cards.
  muted: '#5E6478',
  border: '#E5E8F0',
  card: '#FFFFFF',
} as const;
