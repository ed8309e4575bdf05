// The shape of a screen's state, told in a few words: what every field a view reads must be.
// A shape answers undefined when the value fits, or says where and how it does not.
import { SHOWN_TEXT_LIMIT } from '../src/content/records';

export type Shape = (value: unknown) => string | undefined;

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

const kind =
  (name: string, test: (value: unknown) => boolean): Shape =>
  (value) =>
    test(value) ? undefined : `${kindOf(value)} where ${name} was expected`;

export const text = kind('a text', (value) => typeof value === 'string');

/** A text that a view shows as it is: no longer than a screen lays out at once. */
export const shownText: Shape = (value) =>
  text(value) ??
  ((value as string).length > SHOWN_TEXT_LIMIT
    ? `a text of ${(value as string).length} characters is shown`
    : undefined);

export const nonEmptyText: Shape = (value) =>
  text(value) ?? (value === '' ? 'an empty text' : undefined);

export const finiteNumber = kind(
  'a finite number',
  (value) => typeof value === 'number' && Number.isFinite(value),
);

export const boolean = kind('a boolean', (value) => typeof value === 'boolean');

/** A text or a finite number: an identifier, or a value shown as sent. */
export const textOrNumber: Shape = (value) =>
  typeof value === 'number' ? finiteNumber(value) : text(value);

/** A value shown as sent: a finite number, or a text of a length a screen lays out. */
export const shownValue: Shape = (value) =>
  typeof value === 'number' ? finiteNumber(value) : shownText(value);

/** An address on one of these origins (scheme, host and port), with no credentials. */
export const addressOn =
  (...origins: readonly string[]): Shape =>
  (value) => {
    const wrong = text(value);
    if (wrong !== undefined) return wrong;
    const shown = JSON.stringify(value).slice(0, 80);
    let address: URL;
    try {
      address = new URL(value as string);
    } catch {
      return `${shown} is not an address`;
    }
    if (!origins.includes(address.origin)) {
      return `${shown} leads to ${address.origin.slice(0, 80)}`;
    }
    if (address.username !== '' || address.password !== '') return `${shown} gives credentials`;
    return undefined;
  };

/** The empty text, or a value of the shape. */
export const emptyOr =
  (shape: Shape): Shape =>
  (value) =>
    value === '' ? undefined : shape(value);

export const literal =
  (...allowed: readonly unknown[]): Shape =>
  (value) =>
    allowed.includes(value)
      ? undefined
      : `${JSON.stringify(value)} is none of ${allowed.join(', ')}`;

export const optional =
  (shape: Shape): Shape =>
  (value) =>
    value === undefined ? undefined : shape(value);

export const nullable =
  (shape: Shape): Shape =>
  (value) =>
    value === null ? undefined : shape(value);

export const listOf =
  (shape: Shape): Shape =>
  (value) => {
    if (!Array.isArray(value)) return `${kindOf(value)} where a list was expected`;
    for (let index = 0; index < value.length; index++) {
      const wrong = shape(value[index]);
      if (wrong !== undefined) return `[${index}]: ${wrong}`;
    }
    return undefined;
  };

export const tupleOf =
  (...shapes: Shape[]): Shape =>
  (value) => {
    if (!Array.isArray(value) || value.length !== shapes.length) {
      return `${kindOf(value)} where a list of ${shapes.length} was expected`;
    }
    for (let index = 0; index < shapes.length; index++) {
      const wrong = shapes[index]?.(value[index]);
      if (wrong !== undefined) return `[${index}]: ${wrong}`;
    }
    return undefined;
  };

/** An object with these fields; fields it has beyond them are no view's concern. */
export const recordOf =
  (fields: Readonly<Record<string, Shape>>): Shape =>
  (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return `${kindOf(value)} where a record was expected`;
    }
    for (const [key, shape] of Object.entries(fields)) {
      const field = Object.prototype.hasOwnProperty.call(value, key)
        ? (value as Record<string, unknown>)[key]
        : undefined;
      const wrong = shape(field);
      if (wrong !== undefined) return `.${key}: ${wrong}`;
    }
    return undefined;
  };

/** A shape, then a rule across its fields. */
export const withRule =
  (shape: Shape, rule: (value: never) => string | undefined): Shape =>
  (value) =>
    shape(value) ?? rule(value as never);
