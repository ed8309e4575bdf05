// In a browser the back button plays the hardware back key: the browser history follows the
// stack (browserHistory.web.ts), and each "back" is offered to these handlers, latest first.

const handlers: (() => boolean)[] = [];

/** Asks the handlers, latest first; true when one handled the key. */
export function askBackHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) return true;
  }
  return false;
}

export function subscribeBackKey(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** The browser's back button reaches only these handlers: nothing to reorder. */
export function keepBackKeyFirst(): void {}
