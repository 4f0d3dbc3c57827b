/** Whether Animated runs the sheet's transitions on the native thread. */
export const USE_NATIVE_DRIVER = true;
