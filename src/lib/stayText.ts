import { dateTimeText } from './dateText';

/** "1 night", "2 nights". */
export function nightsText(nights: number): string {
  return `${nights} ${nights === 1 ? 'night' : 'nights'}`;
}

/** "Left 25 Dec 2026 16:15, 1 night charged": when the guest left and the nights charged. */
export function leftText(leftAt: string, nightsCharged: number): string {
  return `Left ${dateTimeText(leftAt)}, ${nightsText(nightsCharged)} charged`;
}
