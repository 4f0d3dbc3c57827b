import type { ToastState } from './types';

/** Whether the container has anything to draw: a toast, the modal toast or the backdrop. */
export function hasSomethingToDraw(state: ToastState): boolean {
  return state.toasts.length > 0 || state.modaltoast.visible || state.backdrop;
}
