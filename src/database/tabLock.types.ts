/** What the tab lock tells the database gate. */
export type TabLockEvents = {
  /** This tab holds the database now. */
  granted(): void;
  /** Another tab or window holds the database; this one waits in line for it. */
  heldElsewhere(): void;
  /** Another tab pressed "Use here" while this one holds the database. */
  takeOverAsked(): void;
};

/**
 * One tab at a time holds the app's database: on the web the file is held by one page's
 * worker, on a phone there is only the app.
 */
export interface TabLock {
  /** Asks the tab that holds the database to let it go to this one ("Use here"). */
  askTakeOver(): void;
  /**
   * After `takeOverAsked`, once this tab has closed the database: the asking tab takes it, and
   * this one waits in line again.
   */
  letGo(): void;
  stop(): void;
}

export type StartTabLock = (events: TabLockEvents) => TabLock;
