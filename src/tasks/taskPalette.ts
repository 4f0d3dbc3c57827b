export const TASK_COLORS = {
  page: '#F7F8FC',
  accent: '#5B5FC7',
  ink: '#1D2235',
  muted: '#8A90A2',
  border: '#E5E8F0',
  card: '#FFFFFF',
} as const;
