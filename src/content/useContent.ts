import { useEffect, useLayoutEffect, useRef } from 'react';

import { debugLog } from '../platform/debugLog';
import { ContentClient } from './ContentClient';
import { readAnswer, type Outcome, type Problem } from './outcome';
import { showOfflineAlert } from './showOfflineAlert';

type Options<T> = {
  /** "creation": before the first display; "shown": once the screen is shown. */
  start: 'creation' | 'shown';
  /** Stores what the reader gave, in one state update. */
  onApply: (value: T) => void;
  /** After the offline alert, for screens that do more on failure. */
  onFailure?: (problem: Problem) => void;
  /** Called once the load has ended: applied, failed, or cancelled by removal. */
  onEnd?: () => void;
};

type Handlers<T> = { read: (value: unknown) => Outcome<T>; options: Options<T> };

/** Starts the request and returns its release: cancel, and end silently. */
function startRequest<T>(path: string, handlers: { current: Handlers<T> }): () => void {
  const client = new ContentClient();
  let ended = false;
  client.get(path, (outcome) => {
    ended = true;
    const { read, options } = handlers.current;
    const reading = readAnswer(outcome, read);
    if (reading.ok) {
      options.onApply(reading.value);
      options.onEnd?.();
    } else {
      // The load has ended (the splash screen goes), then the alert, then the diagnostic.
      options.onEnd?.();
      showOfflineAlert();
      debugLog('load failed', path, reading.problem, reading.reason);
      options.onFailure?.(reading);
    }
  });
  return () => {
    client.cancel();
    if (!ended) handlers.current.options.onEnd?.();
  };
}

/**
 * The screen's one request: started at the moment the screen says, read by `read`, applied
 * once, cancelled on removal (after which nothing is applied and nothing is shown). A
 * failure shows the offline alert and changes nothing. `path` null makes no request.
 */
export function useContent<T>(
  path: string | null,
  read: (value: unknown) => Outcome<T>,
  options: Options<T>,
): void {
  const handlers = useRef<Handlers<T>>({ read, options });
  useLayoutEffect(() => {
    handlers.current = { read, options };
  });
  const start = options.start;
  // One request per screen: the path and the moment are read when the screen is created.
  /* eslint-disable react-hooks/exhaustive-deps */
  useLayoutEffect(() => {
    if (start === 'creation' && path !== null) return startRequest(path, handlers);
  }, []);
  useEffect(() => {
    if (start === 'shown' && path !== null) return startRequest(path, handlers);
  }, []);
  /* eslint-enable react-hooks/exhaustive-deps */
}
