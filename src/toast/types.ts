import type { ReactNode } from 'react';

/** Kinds of toast; any other text is drawn as "normal". */
export type ToastType =
  'normal' | 'success' | 'danger' | 'error' | 'warning' | 'confirm' | 'progress' | 'retry';

/** The bucket that draws a toast. */
export type ToastPlacement = 'top' | 'bottom' | 'center';

/** "slide-in": fade and slide; "zoom-in": fade, slide and grow. */
export type ToastAnimationType = 'slide-in' | 'zoom-in';

/** Properties of the container; each one is also the default of every toast it adds. */
export interface ToastContainerProps {
  /** Placement of a toast whose options name none (default "bottom"). */
  placement?: ToastPlacement;
  /** Distance of a bucket from its screen edge (default 10). */
  offset?: number;
  /** Whether toasts can be swiped away unless their options say otherwise (default true). */
  swipeEnabled?: boolean;
  /** Replaces `offset` for the top and center buckets. */
  offsetTop?: number;
  /** Replaces `offset` for the bottom bucket. */
  offsetBottom?: number;
}

/** Options of `show`, `progress`, `confirm`, `retry` and `update`. Further fields go into the record. */
export interface ToastOptions {
  /** Identity of the toast; a fresh one is made when absent. */
  id?: string;
  type?: ToastType | (string & {});
  /** Title line; when absent the view shows the kind's name. */
  title?: string;
  /** Replaces the message argument (for `progress`, the "Processing please wait" text). */
  message?: string;
  /** Technical detail of a failure, shown behind "Details" under the message. */
  detail?: string | null;
  placement?: ToastPlacement | (string & {});
  /** Milliseconds until the toast closes itself (`show` gives 4000). */
  duration?: number;
  autoclose?: boolean;
  /** Milliseconds of the fade in and of the fade out (default 250). */
  animationDuration?: number;
  animationType?: ToastAnimationType;
  swipeEnabled?: boolean;
  offset?: number;
  offsetTop?: number;
  offsetBottom?: number;
  /** Run with the toast's id when the toast is tapped. */
  onPress?: (id: string) => void;
  /** "Yes" of a confirm toast. */
  onYes?: () => void;
  /** "No" of a confirm toast. */
  onNo?: () => void;
  /** "Retry" of a retry toast. */
  onRetry?: () => void;
  /** Run when the toast is removed. */
  onClose?: () => void;
  /** Draws the toast's content instead of the standard panel. */
  renderToast?: (toast: ToastRecord) => ReactNode;
  [field: string]: unknown;
}

/** One listed toast, as the container keeps it and the toast view draws it. */
export interface ToastRecord extends ToastOptions {
  id: string;
  message: string;
  /** True at creation; false once the toast is to close. */
  open: boolean;
  /** Closes this toast, as `hide` of its id does. */
  onHide: () => void;
  /** Removal action: runs `onClose`, takes every record with this id out, turns the backdrop off. */
  onDestroy: () => void;
}

/** The centred dialog: a title and message with "OK", or the upload bar in progress mode. */
export interface ModalToastState {
  visible: boolean;
  /** Show the upload bar instead of the title and message. */
  progress: boolean;
  title: string;
  msg: string;
  btn: string;
}

/** Everything the container draws. */
export interface ToastState {
  /** Newest first. */
  toasts: ToastRecord[];
  modaltoast: ModalToastState;
  /** Whether the backdrop dims the screens. */
  backdrop: boolean;
  /** Upload percentage of the modal toast's bar, 0 to 100. */
  progress: number;
}

/** What the app does with the questions (confirm toasts) that wait for an answer. */
export interface ToastQuestions {
  /**
   * Answers every confirm toast that has had no answer yet "No" and takes it away, also one
   * asked in this frame and not yet drawn: its screen is gone.
   */
  dismissQuestions(): void;
}

/** The operations a screen reaches through `useToast`. */
export interface ToastHandle {
  /** Adds a message toast at the next animation frame; returns its id at once. */
  show(message: string, options?: ToastOptions, backdrop?: boolean): string;
  /** Adds the blocking "Processing please wait" toast with the backdrop on. */
  progress(options?: ToastOptions): string;
  /** Adds a "Yes"/"No" toast with the backdrop on. */
  confirm(message: string, options?: ToastOptions): string;
  /** Adds a "Retry"/"Exit" toast with the backdrop on. */
  retry(message: string, options?: ToastOptions): string;
  /** Sets the message of every toast with this id and merges the options into it. */
  update(id: string, message: string, options?: ToastOptions): void;
  /** Marks every toast with this id as closing. */
  hide(id: string): void;
  /** Marks every toast as closing, hides and resets the modal toast, puts the bar back at 0. */
  hideAll(): void;
  /** Whether a toast with this id is listed and not closing. */
  isOpen(id: string): boolean;
  /** Shows the modal toast with a title and a message. */
  showModalToast(title?: string, msg?: string, btn?: string): void;
  /** Shows the modal toast in progress mode with the bar at 0. */
  progressbar(): void;
  /** Sets the upload bar to a whole percentage (0 to 100). */
  setprogressbarpre(percent: number): void;
  /** Hides the modal toast and keeps its texts. */
  closeModalToast(): void;
}
