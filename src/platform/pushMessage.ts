import type { PushMessage, PushNotification } from './push.types';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function texts(value: unknown): Record<string, string> {
  if (!isObject(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/**
 * A push message from what a push client or the demo's message channel hands over: its
 * notification part (title and body, when they are texts) if it has one, and the texts of its
 * data part. Anything that is not a message gives null.
 */
export function readPushMessage(value: unknown): PushMessage | null {
  if (!isObject(value)) return null;
  const data = texts(value.data);
  if (!isObject(value.notification)) return { data };
  const { title, body } = texts(value.notification);
  const notification: PushNotification = {
    ...(title !== undefined && { title }),
    ...(body !== undefined && { body }),
  };
  return { notification, data };
}
