/**
 * What lets the files of the app's databases go once they are closed, so that another tab can
 * open them: "released", or "reload" where only a reload of this page would.
 */
export type ReleaseDatabasePool = () => 'released' | 'reload';

/** Runs `open` (the first opening of a database) so that its files can be let go later. */
export type OpenInPool = <T>(open: () => Promise<T>) => Promise<T>;

/** Reloads this page into its "opened in another tab" view (where `release` gave "reload"). */
export type ReloadGivenUp = () => void;

/** Whether this page was reloaded by `ReloadGivenUp`; asking forgets it. */
export type TakeGivenUpMark = () => boolean;
