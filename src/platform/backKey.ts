import { BackHandler } from 'react-native';

// The app's handlers are asked through one system listener. The drawer library adds a
// listener of its own each time the drawer opens, and the system asks the latest listener
// first: left alone, that listener would take the key from the screen on top (the key on
// Calendar with the drawer open would only close the drawer). `keepBackKeyFirst` puts the
// app's listener back in front; the navigation container calls it after every change.

const handlers: (() => boolean)[] = [];
let listener: { remove(): void } | null = null;

/** Asks the handlers, latest first; true when one handled the key. */
export function askBackHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) return true;
  }
  return false;
}

/** Makes the app's handlers the first asked, ahead of any listener a library added since. */
export function keepBackKeyFirst(): void {
  listener?.remove();
  listener =
    handlers.length > 0 ? BackHandler.addEventListener('hardwareBackPress', askBackHandlers) : null;
}

/**
 * Subscribes a back-key handler; the latest subscription is asked first, and a handler that
 * returns true ends the matter. Returns the release function.
 */
export function subscribeBackKey(handler: () => boolean): () => void {
  handlers.push(handler);
  keepBackKeyFirst();
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) keepBackKeyFirst();
  };
}
