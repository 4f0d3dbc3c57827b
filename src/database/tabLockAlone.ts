import type { StartTabLock } from './tabLock.types';

/** Where no other tab can hold the database: it is this one's at once. */
export const startTabLockAlone: StartTabLock = (events) => {
  events.granted();
  return { askTakeOver() {}, letGo() {}, stop() {} };
};
