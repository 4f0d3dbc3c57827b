import { writeFailedText } from '@/database/storageFull';
import { errorDetail } from '@/lib/errorDetail';
import type { ToastHandle } from '@/toast/types';

/**
 * Tells of a write that failed: the storage text where space ran out, else `otherwise`, with
 * the error behind "Details". Answers the text shown.
 */
export function showWriteFailure(toast: ToastHandle, error: unknown, otherwise: string): string {
  const message = writeFailedText(error, otherwise);
  toast.show(message, { type: 'error', detail: errorDetail(error) });
  return message;
}
