import type { DrawToastContainer } from '@/toast/toastContainerSource';
import { laterView } from './laterView';

const LaterToastContainer = laterView('ToastContainer');

/** The toast views, from the later chunk, for the web build's toast container. */
export const DRAW_TOAST_CONTAINER: DrawToastContainer = (props) => (
  <LaterToastContainer {...props} />
);
