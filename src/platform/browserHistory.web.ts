// The browser history follows the stack: one history entry per stack entry (and one more
// while the side menu is open), each at the address of its screen. Going forward in the app
// pushes entries; going back in the app goes back in the history. The browser's back button
// is the back key: the screen on top applies its own rule (to Home, to `retour`, pop), and the
// history then goes back as far as the stack did. Its forward button opens again the entry
// that the back button left.
import { askBackHandlers } from './backKey';
import type { HistoryEntry, HistoryFollower, ShownStack } from './browserHistory.types';

/** What each entry of the app's own keeps in `history.state`. */
type Mark = { load: string; depth: number; entry: HistoryEntry; drawer?: true };

// Entries made before the page was loaded again carry another mark.
const LOAD = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

let follower: HistoryFollower | undefined;
/** The depth of the browser's current entry among the app's: 0 is Home's. */
let depth = 0;
/** A move of the app's own through the history, whose popstate is still to come. */
let travelling = false;

function readMark(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = state as Partial<Mark>;
  return mark.load === LOAD && typeof mark.depth === 'number' && mark.entry
    ? (mark as Mark)
    : undefined;
}

/** How deep the history should be for this stack. */
const wantedDepth = (shown: ShownStack) => shown.entries.length - 1 + (shown.drawerOpen ? 1 : 0);

function markAt(shown: ShownStack, at: number): Mark | undefined {
  const last = shown.entries.length - 1;
  const entry = shown.entries[Math.min(at, last)];
  if (!entry) return undefined;
  return { load: LOAD, depth: at, entry, ...(at > last ? { drawer: true as const } : {}) };
}

/** Brings the history in line with the stack. */
function sync(): void {
  const shown = follower?.read();
  if (!shown || travelling || shown.entries.length === 0) return;
  const wanted = wantedDepth(shown);
  if (wanted < depth) {
    // The popstate of this move ends it, and syncs again.
    travelling = true;
    window.history.go(wanted - depth);
    return;
  }
  const current = markAt(shown, depth);
  if (current) window.history.replaceState(current, '', current.entry.url);
  while (depth < wanted) {
    depth += 1;
    const next = markAt(shown, depth);
    if (next) window.history.pushState(next, '', next.entry.url);
  }
}

function onPopState(event: PopStateEvent): void {
  const mark = readMark(event.state);
  if (travelling) {
    travelling = false;
    if (mark) depth = mark.depth;
    sync();
    return;
  }
  if (!mark) {
    // An entry of the page before a reload: its address opens over Home, as a link's does.
    depth = 0;
    follower?.arrive(window.location.pathname + window.location.search);
    sync();
    return;
  }
  if (mark.depth < depth) {
    // The back button: the screen on top's rule (the browser has gone back one already).
    depth = mark.depth;
    askBackHandlers();
  } else if (mark.depth > depth) {
    depth = mark.depth;
    if (mark.drawer) follower?.openDrawer();
    else follower?.reopen(mark.entry);
  }
  sync();
}

/**
 * Starts following the stack; the page's address is then its top screen's (the app reads the
 * address it was loaded at before). Returns the function that stops it.
 */
export function followStack(app: HistoryFollower): () => void {
  follower = app;
  depth = 0;
  travelling = false;
  window.addEventListener('popstate', onPopState);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    follower = undefined;
  };
}

/** Called after every change of the stack or of the side menu. */
export function stackChanged(): void {
  sync();
}
