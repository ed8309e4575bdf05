import { useEffect, useLayoutEffect, useState } from 'react';

import { config } from '../base/config';
import { debugLog } from '../platform/debugLog';
import type { Settings } from '../base/settings';
import { ContentClient } from './ContentClient';
import { readAnswer, type Outcome } from './outcome';
import type { Identifier } from './records';
import { showOfflineAlert } from './showOfflineAlert';

/** Reads an answer of the club site into what its screen draws; `site` builds the addresses. */
export type Reader<T> = (value: unknown, site: Settings) => Outcome<T>;

/** A list of the site: its endpoint and its reader. */
export type ListResource<T> = { path: string; read: Reader<T> };

/** A record of the site, by id: its endpoint and its reader. */
export type RecordResource<T> = { path: (id: Identifier) => string; read: Reader<T> };

/** How long a load may take before the screen shows that it waits: a quicker answer shows none. */
export const SLOW_AFTER_MS = 400;

type Options = {
  /** "creation": before the first display; "shown": once the screen is shown. */
  start: 'creation' | 'shown';
  /** Called once the screen's first load has ended: applied, failed, or cancelled by removal. */
  onEnd?: () => void;
};

type State<T> = {
  /** What the reader gave, or null until then (and after a failure that left nothing shown). */
  value: T | null;
  /** A load that would fill the empty screen is under way (the first one, or a retry). */
  waiting: boolean;
  /** That load has been waiting for `SLOW_AFTER_MS` or more: the screen shows its wait. */
  slow: boolean;
  /** The screen has nothing to show because its load failed: the offline alert has shown. */
  failed: boolean;
  /** A refresh of the shown value is under way. */
  refreshing: boolean;
};

export type Content<T> = State<T> & {
  /** Asks again, by the same road, after a failure; nothing while a request is in flight. */
  retry: () => void;
  /**
   * Asks again while the value stays shown, and replaces it in one update when the answer
   * comes; a failure shows the offline alert and keeps it. With nothing shown, a retry.
   */
  refresh: () => void;
};

type Request<T> = {
  path: string;
  read: Reader<T>;
  onEnd: (() => void) | undefined;
  client: ContentClient;
};

const INITIAL = { value: null, waiting: true, slow: false, failed: false, refreshing: false };

/**
 * The screen's one request, for a list or (given its id) a record: started at the moment the
 * screen says, read by the resource's reader, stored in one state update, cancelled on removal
 * (after which nothing is stored and nothing is shown). A failure shows the offline alert and
 * changes nothing but `failed`. The screen may ask again (`retry`, `refresh`): the same path,
 * reader and client, one request at a time, cancelled on removal like the first.
 */
export function useContent<T>(resource: ListResource<T>, options: Options): Content<T>;
export function useContent<T>(
  resource: RecordResource<T>,
  options: Options & { id: Identifier },
): Content<T>;
export function useContent<T>(
  resource: ListResource<T> | RecordResource<T>,
  options: Options & { id?: Identifier },
): Content<T> {
  const [state, setState] = useState<State<T>>(INITIAL);
  // One request per screen: its path, reader and client are taken when the screen is created.
  const [loads] = useState(() =>
    screenLoads<T>(
      {
        path: typeof resource.path === 'string' ? resource.path : resource.path(options.id ?? ''),
        read: resource.read,
        onEnd: options.onEnd,
        client: new ContentClient(),
      },
      setState,
    ),
  );
  const start = options.start;

  /* eslint-disable react-hooks/exhaustive-deps */
  useLayoutEffect(() => {
    if (start === 'creation') loads.ask('first');
  }, []);
  useEffect(() => {
    if (start === 'shown') loads.ask('first');
    return loads.release;
  }, []);
  /* eslint-enable react-hooks/exhaustive-deps */
  return { ...state, retry: loads.retry, refresh: loads.refresh };
}

/**
 * The loads of one screen, one at a time: `ask` starts one unless one is in flight,
 * `release` cancels the one in flight (on removal).
 */
function screenLoads<T>(request: Request<T>, setState: (change: Change<T>) => void) {
  let inFlight: (() => void) | undefined;
  // Whether the screen shows a value: a load stored one (a failure never takes it away).
  let shown = false;
  const ask = (kind: Kind) => {
    if (inFlight) return;
    inFlight = load(request, kind, setState, (applied) => {
      inFlight = undefined;
      shown ||= applied;
    });
  };
  return {
    ask,
    retry: () => ask('retry'),
    refresh: () => ask(shown ? 'refresh' : 'retry'),
    release: () => {
      inFlight?.();
      inFlight = undefined;
    },
  };
}

type Change<T> = (state: State<T>) => State<T>;

/** The screen's first load; a retry, which fills the screen as the first would; a refresh. */
type Kind = 'first' | 'retry' | 'refresh';

/**
 * Starts the request and returns its release: cancel, and end silently. `ended` is told when
 * the outcome has come, before it is stored, with whether it is a value to show.
 */
function load<T>(
  { path, read, onEnd, client }: Request<T>,
  kind: Kind,
  store: (change: Change<T>) => void,
  ended: (applied: boolean) => void,
): () => void {
  const controller = new AbortController();
  const endFirst = kind === 'first' ? onEnd : undefined;
  const refresh = kind === 'refresh';
  let done = false;
  // The first load starts in the initial state; a retry waits anew, a refresh keeps the value.
  if (kind === 'retry') store((s) => ({ ...s, waiting: true, slow: false, failed: false }));
  if (refresh) store((s) => ({ ...s, refreshing: true }));
  const slow = refresh
    ? undefined
    : setTimeout(() => store((s) => (s.waiting ? { ...s, slow: true } : s)), SLOW_AFTER_MS);

  void client.get(path, controller.signal).then((answer) => {
    if (controller.signal.aborted) return;
    done = true;
    clearTimeout(slow);
    const reading = readAnswer(answer, (value) => read(value, config));
    ended(reading.ok);
    if (reading.ok) {
      store(() => ({ ...INITIAL, value: reading.value, waiting: false }));
      endFirst?.();
    } else {
      // The load has ended (the splash screen goes), then the alert, then the diagnostic.
      endFirst?.();
      showOfflineAlert();
      debugLog('load failed', path, reading.problem, reading.reason);
      store((s) => ({
        ...s,
        waiting: false,
        slow: false,
        failed: s.value === null,
        refreshing: false,
      }));
    }
  });
  return () => {
    controller.abort();
    clearTimeout(slow);
    if (!done) endFirst?.();
  };
}
