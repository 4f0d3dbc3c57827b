/** Native builds draw the toast container directly: nothing to hand in. */
export const DRAW_TOAST_CONTAINER = null;
