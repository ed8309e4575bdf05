import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { withStandIn } from '../../jest/standIn';
import {
  heldAnswers,
  OFFLINE_TITLE,
  requestEnd,
  requestsTo,
  withAlertSpy,
} from '../../jest/toolkit';
import type { Fault } from '../../site/server';
import { endpoints } from './endpoints';
import { badData, success } from './outcome';
import type { Identifier } from './records';
import {
  SLOW_AFTER_MS,
  useContent,
  type Content,
  type ListResource,
  type RecordResource,
} from './useContent';

const site = withStandIn();
const alerts = withAlertSpy();

/** The paths a test set a fault on, each healed after it. */
const faulty = new Set<string>();
const setFault = (path: string, fault: Fault | null) => {
  faulty.add(path);
  site().setFault(path, fault);
};

afterEach(() => {
  for (const path of faulty) site().setFault(path, null);
  faulty.clear();
  jest.useRealTimers();
});

/** The standings' row count, with the site address the reader was handed. */
const standings: ListResource<string> = {
  path: endpoints.classement,
  // The address in the text proves that the settings reached the reader. A body of `{}` is valid
  // JSON but no array, so it is refused here, by the reader.
  read: (value, { siteUrl }) =>
    Array.isArray(value) ? success(`${value.length} rows from ${siteUrl}`) : badData('no list'),
};

const video: RecordResource<string> = {
  path: endpoints.video,
  read: (value) =>
    Array.isArray(value) && value.length > 0 ? success('a video') : badData('none'),
};

type Seen = Pick<Content<string>, 'value' | 'waiting' | 'slow' | 'failed' | 'refreshing'>;

/** Every state the screen was drawn with, one per commit, in order, and the hook's latest answer. */
let drawn: Seen[] = [];
const latest: { content?: Content<string> } = {};

function Shown(content: Content<string>) {
  const { value, waiting, slow, failed, refreshing } = content;
  const seen = { value, waiting, slow, failed, refreshing };
  // Each state drawn, once per commit.
  useEffect(() => {
    // With no dependency list the effect runs after every commit, so `latest` never holds
    // callbacks from an older render and `drawn` can show a state that lasted one commit only.
    latest.content = content;
    drawn.push(seen);
  });
  return <Text testID="content">{JSON.stringify(seen)}</Text>;
}

/**
 * Starts its load in the layout effect ("creation"), while `Video` starts in the later effect
 * ("shown"), so the two screens cover both ways of starting.
 */
function Standings({ onEnd }: { onEnd?: () => void }) {
  return <Shown {...useContent(standings, { start: 'creation', onEnd })} />;
}

function Video({ id }: { id: Identifier }) {
  return <Shown {...useContent(video, { start: 'shown', id })} />;
}

beforeEach(() => {
  drawn = [];
  latest.content = undefined;
});

/**
 * The state is read back from the rendered text, so it is what the screen displays. Null and the
 * booleans survive the trip through JSON unchanged.
 */
const shown = (): Seen => JSON.parse(String(screen.getByTestId('content').props.children));

const hook = () => {
  if (!latest.content) throw new Error('nothing drawn yet');
  return latest.content;
};

/**
 * Tests name only the fields that differ from an idle, empty screen and compare the whole state,
 * so an unexpected flag fails them too.
 */
const state = (change: Partial<Seen>): Seen => ({
  value: null,
  waiting: false,
  slow: false,
  failed: false,
  refreshing: false,
  ...change,
});

const WAITING = state({ waiting: true });
const FAILED = state({ failed: true });
const rowsOf = (list: unknown[]) => `${list.length} rows from ${site().url}`;

/**
 * Under fake timers: lets the page's other work (the exchange with the stand-in, over real
 * HTTP) go on until `holds`, without moving the fake clock.
 */
async function until(holds: () => boolean) {
  // Has no limit of its own: a condition that never holds ends only with the test's timeout.
  // `setImmediate` must stay real for the loop to turn.
  while (!holds()) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('useContent', () => {
  it('waits, then gives what the reader made of the answer, read with the site address', async () => {
    await render(<Standings />);
    expect(shown()).toEqual(WAITING);
    await waitFor(() => expect(shown()).toEqual(state({ value: rowsOf(site().data.classement) })));
  });

  it('asks for a record by its id', async () => {
    const { id } = site().data.webtv[0] as { id: Identifier };
    await render(<Video id={id} />);
    await waitFor(() => expect(shown()).toEqual(state({ value: 'a video' })));
  });

  it.each<[string, Fault]>([
    ['an answer the reader refuses', { kind: 'body', body: '{}' }],
    ['an answer that is not JSON', { kind: 'not-json' }],
  ])('on %s: the offline alert once, and only `failed` changes', async (_, fault) => {
    setFault(endpoints.classement, fault);
    await render(<Standings />);
    await waitFor(() => expect(shown()).toEqual(FAILED));
    expect(alerts.titles()).toEqual([OFFLINE_TITLE]);
  });

  it('removed before the answer: cancels the request and shows nothing', async () => {
    // The delay leaves time to remove the screen first. The late answer is one that would raise
    // the alert if it were still handled, which gives the empty alert list its meaning.
    setFault(endpoints.classement, { kind: 'delay', ms: 1_000, then: { kind: 'not-json' } });
    const { unmount } = await render(<Standings />);
    await unmount();
    expect(await requestEnd(site(), endpoints.classement)).toBe('dropped');
    expect(alerts.titles()).toEqual([]);
  });
});

describe('the wait', () => {
  beforeEach(() => {
    // The fake clock is the hook's alone: the exchange runs on Node's own.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick'] });
  });

  it(`shows once the answer has not come ${SLOW_AFTER_MS} ms after the request started`, async () => {
    const { fault, release } = heldAnswers();
    setFault(endpoints.classement, fault);
    await render(<Standings />);
    // One millisecond short of the threshold (399 of 400) must still show the plain wait; the next
    // step reaches it and fires the timer.
    await advance(SLOW_AFTER_MS - 1);
    expect(shown()).toEqual(WAITING);
    await advance(1);
    expect(shown()).toEqual(state({ waiting: true, slow: true }));
    release();
    await until(() => shown().value !== null);
    expect(shown()).toEqual(state({ value: rowsOf(site().data.classement) }));
  });

  it('ends with a failure, which the alert follows', async () => {
    const { fault, release } = heldAnswers({ kind: 'html-500' });
    setFault(endpoints.classement, fault);
    await render(<Standings />);
    await advance(SLOW_AFTER_MS);
    expect(shown().slow).toBe(true);
    release();
    await until(() => shown().failed);
    expect(shown()).toEqual(FAILED);
    expect(alerts.titles()).toEqual([OFFLINE_TITLE]);
  });

  it(`never shows for an answer that comes within ${SLOW_AFTER_MS} ms`, async () => {
    const { fault, release } = heldAnswers();
    setFault(endpoints.classement, fault);
    await render(<Standings />);
    await advance(SLOW_AFTER_MS - 1);
    release();
    await until(() => shown().value !== null);
    // Runs far past the threshold to show that the answer cancelled the timer. The recorded
    // commits are searched, not just the last state, so a brief flash of the wait would be found.
    await advance(10 * SLOW_AFTER_MS);
    expect(drawn.filter((seen) => seen.slow)).toEqual([]);
    expect(shown()).toEqual(state({ value: rowsOf(site().data.classement) }));
  });

  it('starts again with a retry, counted from the retry', async () => {
    setFault(endpoints.classement, { kind: 'not-json' });
    await render(<Standings />);
    await until(() => shown().failed);
    // Lets a full threshold pass after the failure, so a delay counted from the first load would
    // already be over when the retry starts.
    await advance(SLOW_AFTER_MS);
    const { fault, release } = heldAnswers();
    setFault(endpoints.classement, fault);
    await act(() => hook().retry());
    // The retry clears `failed` and sets `waiting` before any answer comes, so the screen is back
    // in its initial state while the answer is held.
    expect(shown()).toEqual(WAITING);
    await advance(SLOW_AFTER_MS - 1);
    expect(shown().slow).toBe(false);
    await advance(1);
    expect(shown()).toEqual(state({ waiting: true, slow: true }));
    release();
    await until(() => shown().value !== null);
    expect(shown().slow).toBe(false);
  });
});

describe('a retry', () => {
  it('asks once more by the same path and id, and applies the answer as the first would', async () => {
    const { id } = site().data.webtv[1] as { id: Identifier };
    const path = endpoints.video(id);
    const asked = requestsTo(site(), path);
    setFault(path, { kind: 'html-500' });
    await render(<Video id={id} />);
    await waitFor(() => expect(shown()).toEqual(FAILED));
    // Counts are relative to `asked`, as earlier tests may have requested the same path.
    expect(requestsTo(site(), path)).toBe(asked + 1);
    setFault(path, null);
    await act(() => hook().retry());
    await waitFor(() => expect(shown()).toEqual(state({ value: 'a video' })));
    expect(requestsTo(site(), path)).toBe(asked + 2);
    expect(alerts.titles()).toEqual([OFFLINE_TITLE]);
  });

  it('that fails too shows the alert again and leaves the screen failed; a tap in flight asks nothing more', async () => {
    const path = endpoints.classement;
    const asked = requestsTo(site(), path);
    setFault(path, { kind: 'not-json' });
    await render(<Standings />);
    await waitFor(() => expect(shown()).toEqual(FAILED));
    const { fault, release } = heldAnswers({ kind: 'not-json' });
    setFault(path, fault);
    await act(() => hook().retry());
    // Makes sure the retry has reached the site before the extra taps, which then meet a request
    // in flight and are ignored.
    await waitFor(() => expect(requestsTo(site(), path)).toBe(asked + 2));
    await act(() => hook().retry());
    await act(() => hook().refresh());
    release();
    // The retry had cleared `failed`, so seeing this state again means the second failure has been
    // handled, not that the first is still displayed.
    await waitFor(() => expect(shown()).toEqual(FAILED));
    expect(alerts.titles()).toEqual([OFFLINE_TITLE, OFFLINE_TITLE]);
    expect(requestsTo(site(), path)).toBe(asked + 2);
  });

  it('removed while in flight: cancelled, nothing shown, and the first load alone ended the wait', async () => {
    const path = endpoints.classement;
    const asked = requestsTo(site(), path);
    const onEnd = jest.fn();
    setFault(path, { kind: 'not-json' });
    const { unmount } = await render(<Standings onEnd={onEnd} />);
    await waitFor(() => expect(shown()).toEqual(FAILED));
    expect(onEnd).toHaveBeenCalledTimes(1);
    const { fault, release } = heldAnswers({ kind: 'not-json' });
    setFault(path, fault);
    await act(() => hook().retry());
    await waitFor(() => expect(requestsTo(site(), path)).toBe(asked + 2));
    await unmount();
    expect(await requestEnd(site(), path)).toBe('dropped');
    release();
    expect(alerts.titles()).toEqual([OFFLINE_TITLE]);
    // Only a first load carries `onEnd`: neither the retry nor its cancellation may call it again.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('a refresh', () => {
  it('asks once and replaces the shown value in one update', async () => {
    const path = endpoints.classement;
    const asked = requestsTo(site(), path);
    await render(<Standings />);
    await waitFor(() => expect(shown().value).toBe(rowsOf(site().data.classement)));
    const { fault, release } = heldAnswers({ kind: 'body', body: '[1, 2, 3]' });
    setFault(path, fault);
    // Forgets the commits of the first load, so that the list below holds those of the refresh
    // alone.
    drawn = [];
    await act(() => hook().refresh());
    // The value stays while the refresh is under way; no wait is shown in its place.
    expect(shown()).toEqual(state({ value: rowsOf(site().data.classement), refreshing: true }));
    release();
    await waitFor(() => expect(shown()).toEqual(state({ value: rowsOf([1, 2, 3]) })));
    // Drawn twice: as the refresh starts, and with the answer.
    expect(drawn).toEqual([
      state({ value: rowsOf(site().data.classement), refreshing: true }),
      state({ value: rowsOf([1, 2, 3]) }),
    ]);
    expect(requestsTo(site(), path)).toBe(asked + 2);
    expect(alerts.titles()).toEqual([]);
  });

  it('that fails shows the alert and keeps what was shown', async () => {
    await render(<Standings />);
    const first = rowsOf(site().data.classement);
    await waitFor(() => expect(shown().value).toBe(first));
    setFault(endpoints.classement, { kind: 'html-500' });
    await act(() => hook().refresh());
    // Waits on the alert because the value is the same before and after a failed refresh and could
    // not tell that it has ended.
    await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
    // `failed` stays false although the load failed, since it is set only when there is no value
    // to show.
    expect(shown()).toEqual(state({ value: first }));
  });

  it('removed while in flight: cancelled and nothing shown', async () => {
    const asked = requestsTo(site(), endpoints.classement);
    const { unmount } = await render(<Standings />);
    await waitFor(() => expect(shown().value).not.toBeNull());
    const { fault, release } = heldAnswers({ kind: 'not-json' });
    setFault(endpoints.classement, fault);
    await act(() => hook().refresh());
    // The screen must be removed after the refresh has reached the site, or there would be no
    // request there to see dropped.
    await waitFor(() => expect(requestsTo(site(), endpoints.classement)).toBe(asked + 2));
    await unmount();
    expect(await requestEnd(site(), endpoints.classement)).toBe('dropped');
    release();
    expect(alerts.titles()).toEqual([]);
  });
});
