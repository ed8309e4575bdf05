import { useEffect, useLayoutEffect, useRef, useState } from 'react';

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

type Options = {
  /** "creation": before the first display; "shown": once the screen is shown. */
  start: 'creation' | 'shown';
  /** Called once the load has ended: applied, failed, or cancelled by removal. */
  onEnd?: () => void;
};

export type Content<T> = {
  /** What the reader gave, or null until then (and after a failure). */
  value: T | null;
  /** Until the load has ended. */
  waiting: boolean;
  /** The load failed: the offline alert has been shown. */
  failed: boolean;
};

type Request<T> = { path: string; read: Reader<T>; onEnd: (() => void) | undefined };

/**
 * The screen's one request, for a list or (given its id) a record: started at the moment the
 * screen says, read by the resource's reader, stored in one state update, cancelled on removal
 * (after which nothing is stored and nothing is shown). A failure shows the offline alert and
 * changes nothing but `failed`.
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
  const [content, setContent] = useState<Content<T>>({ value: null, waiting: true, failed: false });
  const request = useRef<Request<T>>(undefined);
  // One request per screen: its path and its moment are read when the screen is created.
  request.current ??= {
    path: typeof resource.path === 'string' ? resource.path : resource.path(options.id ?? ''),
    read: resource.read,
    onEnd: options.onEnd,
  };
  const start = options.start;

  /* eslint-disable react-hooks/exhaustive-deps */
  useLayoutEffect(() => {
    if (start === 'creation' && request.current) return load(request.current, setContent);
  }, []);
  useEffect(() => {
    if (start === 'shown' && request.current) return load(request.current, setContent);
  }, []);
  /* eslint-enable react-hooks/exhaustive-deps */
  return content;
}

/** Starts the request and returns its release: cancel, and end silently. */
function load<T>(
  { path, read, onEnd }: Request<T>,
  store: (content: Content<T>) => void,
): () => void {
  const controller = new AbortController();
  let ended = false;
  void new ContentClient().get(path, controller.signal).then((answer) => {
    if (controller.signal.aborted) return;
    ended = true;
    const reading = readAnswer(answer, (value) => read(value, config));
    if (reading.ok) {
      store({ value: reading.value, waiting: false, failed: false });
      onEnd?.();
    } else {
      // The load has ended (the splash screen goes), then the alert, then the diagnostic.
      onEnd?.();
      showOfflineAlert();
      debugLog('load failed', path, reading.problem, reading.reason);
      store({ value: null, waiting: false, failed: true });
    }
  });
  return () => {
    controller.abort();
    if (!ended) onEnd?.();
  };
}
