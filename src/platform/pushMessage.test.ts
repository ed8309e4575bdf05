/*
 * Checks how readPushMessage reduces an untyped value to a notification part and text-only data,
 * and when it gives null instead.
 */
import { readPushMessage } from './pushMessage';

describe('readPushMessage', () => {
  // A notification object whose fields are all dropped stays as an empty object, while one that is
  // not an object, such as 'T', is left out entirely. Data is present in every result, if only
  // empty.
  it.each([
    [
      'a notification message',
      {
        messageId: '0:1',
        notification: { title: 'Match avancé', body: 'À 19h', android: { channelId: 'x' } },
        data: { title: 'Match avancé', body: 'À 19h' },
      },
      {
        notification: { title: 'Match avancé', body: 'À 19h' },
        data: { title: 'Match avancé', body: 'À 19h' },
      },
    ],
    ['a data-only message', { data: { kind: 'score' } }, { data: { kind: 'score' } }],
    [
      'a message with no data',
      { notification: { title: 'T' } },
      { notification: { title: 'T' }, data: {} },
    ],
    [
      'fields that are not texts',
      { notification: { title: 7, body: null }, data: { n: 1, nested: { a: 'b' }, ok: 'yes' } },
      { notification: {}, data: { ok: 'yes' } },
    ],
    ['a notification that is not an object', { notification: 'T', data: [] }, { data: {} }],
  ])('reads %s', (_, value, expected) => {
    expect(readPushMessage(value)).toEqual(expected);
  });

  // The empty array needs its own check, since typeof calls it an object too.
  it.each([null, undefined, 'message', 42, []])('gives null for %p', (value) => {
    expect(readPushMessage(value)).toBeNull();
  });
});
