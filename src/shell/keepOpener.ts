interface TabHistoryItem {
  type: string;
  key: string;
}

/** What `keepOpener` reads of a tab navigator's state. */
export interface TabHistoryState {
  index: number;
  routes: readonly { key: string; name: string }[];
  history: readonly TabHistoryItem[];
}

/**
 * The tab state after a change, such that when one of `openedOver` has just been opened from
 * another screen, the screen that opened it stays in the history beneath it. Back (the
 * device's back action, and on the web the browser's) then returns to that screen, and the
 * web build pushes an entry for the opened screen instead of replacing the opener's.
 * When the opened screen `replaces` the one it was opened from (the editor showing the booking
 * it saved), that one leaves the history, and back leads to what lay beneath it.
 * Any other change is returned as it is.
 */
export function keepOpener<State extends TabHistoryState>(
  before: State,
  after: State,
  openedOver: ReadonlySet<string>,
  replaces = false,
): State {
  const from = before.routes[before.index];
  const to = after.routes[after.index];
  if (!from || !to || from.key === to.key || !openedOver.has(to.name)) return after;
  const beneath = before.history.filter(
    (item) => item.key !== to.key && !(replaces && item.key === from.key),
  );
  return { ...after, history: [...beneath, { type: 'route', key: to.key }] };
}
