/** Colour of each order/booking status. */
export const STATUS = {
  PENDING: '#8a2be2',
  PAUSED: '#ffc107',
  CANCELED: '#ff0000',
  APPROVED: '#FFAB00',
  COMPLETED: '#5a5874',
  PROCESSING: '#00d900',
  OUTOFSTOCK: '#666666',
  UNPAID: '#222222',
  OPEN: '#222222',
  CONFIRMED: '#0052CC',
} as const;

/**
 * Derived from the keys of STATUS, so a status added there is part of this type as well.
 */
export type StatusName = keyof typeof STATUS;
