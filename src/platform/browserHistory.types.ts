/** One entry of the stack, as the browser history keeps it. */
export type HistoryEntry = {
  /** The address shown while the entry is on top (its path, with the base path). */
  url: string;
  route: string;
  /** Its parameters, as it was opened with them (plain values only). */
  params?: unknown;
};

/** The stack as shown, bottom first, and whether the side menu is open over it. */
export type ShownStack = { entries: readonly HistoryEntry[]; drawerOpen: boolean };

/** What the browser history asks of the app. */
export type HistoryFollower = {
  read(): ShownStack | undefined;
  /** The forward button, onto an entry that the back button left: opens it again. */
  reopen(entry: HistoryEntry): void;
  /** The forward button onto the side menu's entry: opens it again. */
  openDrawer(): void;
  /**
   * An entry of the page before it was loaded again (a reload), reached with back or forward:
   * its address opens as a link does, over Home.
   */
  arrive(url: string): void;
};
