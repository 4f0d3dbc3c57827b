import { twoDigits as two } from '@/lib/localDay';

/** The largest file that is taken for a backup of this app. */
export const MAX_BACKUP_BYTES = 200 * 1024 * 1024;

/** `booking-app-YYYYMMDD-HHmmss.db`, in the device's local time. */
export function backupFileName(date: Date): string {
  const day = `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
  const time = `${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
  return `booking-app-${day}-${time}.db`;
}

const UNITS = ['KB', 'MB', 'GB'] as const;

/**
 * A file size for people: whole bytes under 1 KB ("512 B"), then KB, MB or GB of 1024 with one
 * decimal ("4.0 KB", "1.2 MB"). A value that would round up to 1024 of a unit is shown in the
 * next unit ("1.0 MB", never "1024.0 KB").
 */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${Math.max(0, Math.round(bytes))} B`;
  let value = bytes / 1024;
  let unit = 0;
  while (unit < UNITS.length - 1 && Math.round(value * 10) / 10 >= 1024) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(1)} ${UNITS[unit]}`;
}
