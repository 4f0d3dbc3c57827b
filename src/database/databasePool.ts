import type {
  OpenInPool,
  ReleaseDatabasePool,
  ReloadGivenUp,
  TakeGivenUpMark,
} from './databasePool.types';

// On a phone a closed database holds no file, and no other tab waits for it.
export const openInPool: OpenInPool = (open) => open();

export const releaseDatabasePool: ReleaseDatabasePool = () => 'released';

export const reloadGivenUp: ReloadGivenUp = () => {};

export const takeGivenUpMark: TakeGivenUpMark = () => false;
