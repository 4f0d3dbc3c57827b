/**
 * Lists the migrations in journal order, oldest first. `idx` picks the text out of the bundle (3
 * gives `m0003`), while a file's records are matched by `tag`, or by `when` if they hold no tag.
 */
export type JournalEntry = {
  idx: number;
  tag: string;
  /** Milliseconds since 1970-01-01 UTC. */
  when: number;
  breakpoints: boolean;
};

export type Journal = { entries: JournalEntry[] };

export const journal: Journal = {
  entries: [
    { idx: 0, tag: '0000_create_tables', when: 1735689600000, breakpoints: true },
    { idx: 1, tag: '0001_app_settings_and_indexes', when: 1798675200000, breakpoints: true },
    { idx: 2, tag: '0002_booking_payments', when: 1798761600000, breakpoints: true },
    { idx: 3, tag: '0003_booking_items_index', when: 1798848000000, breakpoints: true },
    { idx: 4, tag: '0004_nights_charged_and_refunds', when: 1798934400000, breakpoints: true },
    { idx: 5, tag: '0005_customer_search_columns', when: 1799107200000, breakpoints: true },
  ],
};
