import type {
  ToastQuestions,
  ModalToastState,
  ToastContainerProps,
  ToastHandle,
  ToastOptions,
  ToastRecord,
  ToastState,
} from './types';
import {
  PROGRESS_MESSAGE,
  blockingOptions,
  blockingRecord,
  clampPercent,
  isListedOpen,
  keyed,
  messageRecord,
  withAdded,
  withAllClosed,
  withClosed,
  withRemoved,
  withUpdated,
  type BlockingType,
  type RecordActions,
} from './toastList';

/** A confirm toast still waiting for an answer. */
type Question = { dismiss(): void };

/** Runs a callback at the next animation frame. */
export type FrameScheduler = (callback: () => void) => void;

export const HIDDEN_MODAL_TOAST: ModalToastState = {
  visible: false,
  progress: false,
  title: '',
  msg: '',
  btn: 'OK',
};

export const INITIAL_TOAST_STATE: ToastState = {
  toasts: [],
  modaltoast: HIDDEN_MODAL_TOAST,
  backdrop: false,
  progress: 0,
};

/** The container's state with its operations; views subscribe to it. */
export interface ToastStore {
  handle: ToastHandle;
  questions: ToastQuestions;
  getState(): ToastState;
  subscribe(listener: () => void): () => void;
  /** The container properties that new records copy. */
  setContainerProps(props: ToastContainerProps): void;
}

export interface ToastStoreDeps {
  scheduleFrame?: FrameScheduler;
  makeId?: () => string;
}

/** Container properties that apply when the provider is not given them. */
export const CONTAINER_DEFAULTS: ToastContainerProps = {
  placement: 'bottom',
  offset: 10,
  swipeEnabled: true,
};

/** The given container properties over the defaults; an absent or undefined one keeps its default. */
export function withContainerDefaults(props: ToastContainerProps): ToastContainerProps {
  const given = Object.fromEntries(
    Object.entries(props).filter(([, value]) => value !== undefined),
  ) as ToastContainerProps;
  return { ...CONTAINER_DEFAULTS, ...given };
}

let idCounter = 0;

/** Ids that differ from every id this app has made before. */
export function freshToastId(): string {
  idCounter += 1;
  return `toast-${Date.now().toString(36)}-${idCounter}-${Math.random().toString(36).slice(2, 8)}`;
}

const nextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

export function createToastStore(
  containerProps: ToastContainerProps = {},
  { scheduleFrame = nextFrame, makeId = freshToastId }: ToastStoreDeps = {},
): ToastStore {
  let state = INITIAL_TOAST_STATE;
  let props = withContainerDefaults(containerProps);
  const listeners = new Set<() => void>();
  // Progress toasts asked for but not yet drawn; `hideAll` calls them off before they land.
  const pendingProgress = new Set<{ onClose?: () => void }>();
  // Confirm toasts not answered yet, drawn or not, each with its way to be answered "No".
  const unanswered = new Set<Question>();

  // Every change applies to the state left by all earlier ones.
  function change(next: (current: ToastState) => ToastState) {
    const updated = next(state);
    if (updated === state) return;
    state = updated;
    for (const listener of [...listeners]) listener();
  }

  function actionsFor(id: string, onClose: (() => void) | undefined): RecordActions {
    return {
      onHide: () => handle.hide(id),
      onDestroy: () => {
        onClose?.();
        change((s) => ({ ...s, toasts: withRemoved(s.toasts, id), backdrop: false }));
      },
    };
  }

  function add(record: ToastRecord, backdrop: boolean) {
    let dropped: ToastRecord[] = [];
    change((s) => {
      const next = withAdded(s.toasts, keyed(record));
      dropped = next.dropped;
      return { ...s, toasts: next.list, backdrop };
    });
    // A record dropped mid-fade never reaches its removal action; tell its owner it is gone.
    for (const item of dropped) item.onClose?.();
  }

  function addBlocking(type: BlockingType, message: string, options: ToastOptions | undefined) {
    const id = options?.id ?? makeId();
    const effective = blockingOptions(type, options);
    if (type === 'confirm') return addQuestion(id, message, effective);
    const actions = actionsFor(id, effective.onClose);
    const record = () => blockingRecord(id, message, actions, props, effective);
    if (type !== 'progress') {
      scheduleFrame(() => add(record(), true));
      return id;
    }
    // A request answered before the next frame closes everything at once; its progress toast
    // would otherwise land afterwards and block the screen for good.
    const pending = { onClose: effective.onClose };
    pendingProgress.add(pending);
    scheduleFrame(() => {
      if (!pendingProgress.delete(pending)) return;
      add(record(), true);
    });
    return id;
  }

  /**
   * A confirm toast whose first answer counts: a press of "Yes" or "No", or `dismissQuestions`
   * ("No"). One dismissed before its frame is never drawn.
   */
  function addQuestion(id: string, message: string, effective: ToastOptions) {
    let answered = false;
    let drawn = false;
    let calledOff = false;
    const question: Question = {
      dismiss() {
        // Closing without an answer already (`hide`, `hideAll`): its owner hears of it by onClose.
        if (drawn && !isListedOpen(state.toasts, id)) return;
        answer(effective.onNo)();
        if (drawn) {
          handle.hide(id);
          return;
        }
        calledOff = true;
        onClose();
      },
    };
    const answer = (action: (() => void) | undefined) => () => {
      if (answered) return;
      answered = true;
      unanswered.delete(question);
      action?.();
    };
    const onClose = () => {
      unanswered.delete(question);
      effective.onClose?.();
    };
    const asked = { ...effective, onYes: answer(effective.onYes), onNo: answer(effective.onNo) };
    unanswered.add(question);
    scheduleFrame(() => {
      if (calledOff) return;
      drawn = true;
      add(blockingRecord(id, message, actionsFor(id, onClose), props, asked), true);
    });
    return id;
  }

  const handle: ToastHandle = {
    show(message, options, backdrop = false) {
      const id = options?.id ?? makeId();
      const actions = actionsFor(id, options?.onClose);
      scheduleFrame(() => add(messageRecord(id, message, actions, props, options), backdrop));
      return id;
    },
    progress: (options) => addBlocking('progress', PROGRESS_MESSAGE, options),
    confirm: (message, options) => addBlocking('confirm', message, options),
    retry: (message, options) => addBlocking('retry', message, options),
    update(id, message, options) {
      change((s) => ({ ...s, toasts: withUpdated(s.toasts, id, message, options) }));
    },
    hide(id) {
      change((s) => ({ ...s, toasts: withClosed(s.toasts, id) }));
    },
    hideAll() {
      const calledOff = [...pendingProgress];
      pendingProgress.clear();
      change((s) => ({
        ...s,
        toasts: withAllClosed(s.toasts),
        modaltoast: HIDDEN_MODAL_TOAST,
        progress: 0,
      }));
      for (const pending of calledOff) pending.onClose?.();
    },
    isOpen: (id) => isListedOpen(state.toasts, id),
    showModalToast(title = '', msg = '', btn = 'OK') {
      change((s) => ({ ...s, modaltoast: { visible: true, progress: false, title, msg, btn } }));
    },
    progressbar() {
      change((s) => ({
        ...s,
        modaltoast: { ...s.modaltoast, visible: true, progress: true },
        progress: 0,
      }));
    },
    setprogressbarpre(percent) {
      change((s) => ({ ...s, progress: clampPercent(percent) }));
    },
    closeModalToast() {
      change((s) => ({ ...s, modaltoast: { ...s.modaltoast, visible: false } }));
    },
  };

  const questions: ToastQuestions = {
    dismissQuestions() {
      for (const question of [...unanswered]) question.dismiss();
    },
  };

  return {
    handle,
    questions,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setContainerProps(next) {
      props = withContainerDefaults(next);
    },
  };
}
