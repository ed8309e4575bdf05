// In a browser the back button plays the hardware back key: one history entry is kept
// above the page, and each "back" is offered to the handlers, latest first. When none
// handles it, the browser's own back goes through.

const handlers: (() => boolean)[] = [];
let guarded = false;

function guard() {
  window.history.pushState({ backGuard: true }, '');
  guarded = true;
}

function onPopState() {
  guarded = false;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) {
      guard();
      return;
    }
  }
  window.removeEventListener('popstate', onPopState);
  window.history.back();
}

export function subscribeBackKey(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  handlers.push(handler);
  if (!guarded) {
    window.removeEventListener('popstate', onPopState);
    window.addEventListener('popstate', onPopState);
    guard();
  }
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** The browser's back button reaches only these handlers: nothing to reorder. */
export function keepBackKeyFirst(): void {}
