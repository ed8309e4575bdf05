import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withStandIn } from '../../jest/standIn';
import { OFFLINE_TITLE, requestEnd, withAlertSpy } from '../../jest/toolkit';
import type { Fault } from '../../site/server';
import { endpoints } from './endpoints';
import { badData, success } from './outcome';
import type { Identifier } from './records';
import { useContent, type Content, type ListResource, type RecordResource } from './useContent';

const site = withStandIn();
const alerts = withAlertSpy();

afterEach(() => site().setFault('/', null));

/** The standings' row count, with the site address the reader was handed. */
const standings: ListResource<string> = {
  path: endpoints.classement,
  read: (value, { siteUrl }) =>
    Array.isArray(value) ? success(`${value.length} rows from ${siteUrl}`) : badData('no list'),
};

const video: RecordResource<string> = {
  path: endpoints.video,
  read: (value) =>
    Array.isArray(value) && value.length > 0 ? success('a video') : badData('none'),
};

function Shown({ value, waiting, failed }: Content<string>) {
  return <Text testID="content">{JSON.stringify({ value, waiting, failed })}</Text>;
}

function Standings() {
  return <Shown {...useContent(standings, { start: 'creation' })} />;
}

function Video({ id }: { id: Identifier }) {
  return <Shown {...useContent(video, { start: 'shown', id })} />;
}

const shown = () => JSON.parse(String(screen.getByTestId('content').props.children));

describe('useContent', () => {
  it('waits, then gives what the reader made of the answer, read with the site address', async () => {
    await render(<Standings />);
    expect(shown()).toEqual({ value: null, waiting: true, failed: false });
    const rows = site().data.classement.length;
    await waitFor(() =>
      expect(shown()).toEqual({
        value: `${rows} rows from ${site().url}`,
        waiting: false,
        failed: false,
      }),
    );
  });

  it('asks for a record by its id', async () => {
    const { id } = site().data.webtv[0] as { id: Identifier };
    await render(<Video id={id} />);
    await waitFor(() =>
      expect(shown()).toEqual({ value: 'a video', waiting: false, failed: false }),
    );
  });

  it.each<[string, Fault]>([
    ['an answer the reader refuses', { kind: 'body', body: '{}' }],
    ['an answer that is not JSON', { kind: 'not-json' }],
  ])('on %s: the offline alert once, and only `failed` changes', async (_, fault) => {
    site().setFault(endpoints.classement, fault);
    await render(<Standings />);
    await waitFor(() => expect(shown()).toEqual({ value: null, waiting: false, failed: true }));
    expect(alerts.titles()).toEqual([OFFLINE_TITLE]);
  });

  it('removed before the answer: cancels the request and shows nothing', async () => {
    site().setFault(endpoints.classement, { kind: 'delay', ms: 1_000, then: { kind: 'not-json' } });
    const { unmount } = await render(<Standings />);
    await unmount();
    expect(await requestEnd(site(), endpoints.classement)).toBe('dropped');
    expect(alerts.titles()).toEqual([]);
  });
});
