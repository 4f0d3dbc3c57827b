import type { StartTabLock } from './tabLock.types';
import { startTabLockAlone } from './tabLockAlone';

/** On a phone the app is the only holder of its database. */
export const startTabLock: StartTabLock = startTabLockAlone;
