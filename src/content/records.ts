// The records the club site answers, as the app relies on them, and the small checks with
// which readers turn an answer (unknown until checked) into a screen's state.

/** Passed unchanged as the navigation parameter `id` and after "?id=". */
export type Identifier = number | string;

/** The `lieu` of an away match, exactly; any other venue is a home match. */
export const AWAY_VENUE = 'Extérieur';

/** A match's two sides, the host first: the opponent at an away match, the club otherwise. */
export function hostFirst<T>(lieu: unknown, club: T, opponent: T): [host: T, visitor: T] {
  return lieu === AWAY_VENUE ? [opponent, club] : [club, opponent];
}

export type MatchRecord = {
  id?: Identifier;
  date?: string;
  photo?: string;
  adversaire?: string;
  lieu?: string;
  resultat?: string;
};

export type TweetStatus = {
  created_at?: string;
  user?: { name?: string };
  text?: string;
  retweet_count?: number;
  favorite_count?: number;
};

export type MatchDetail = {
  /** The opponent's name (the match's shared title names it). */
  adversaire?: string;
  lieu?: string;
  photo?: string;
  avant?: string;
  resume?: string;
  statistiques?: string;
  /** A JSON text holding `{ statuses: TweetStatus[] }`. */
  twitter?: string;
  photos?: string[];
};

export type StandingRow = {
  pos?: number | string;
  equipe?: string;
  pts?: number | string;
  mj?: number | string;
  v?: number | string;
  d?: number | string;
  plus?: number | string;
  moins?: number | string;
  ga?: number | string;
  pr?: number | string;
  ctr?: number | string;
};

export type VideoRecord = {
  id?: Identifier;
  label?: string;
  /** Scheme-less URL of the provider's embeddable player. */
  video?: string;
};

export type ArticleRecord = {
  id?: Identifier;
  label?: string;
  icon?: string;
  /** Epoch seconds, as a number or a string of digits. */
  date?: number | string;
  content?: string;
  categ?: string;
};

export type HomeFeed = [
  MatchRecord,
  MatchRecord,
  VideoRecord,
  VideoRecord,
  ArticleRecord,
  ArticleRecord,
  ArticleRecord,
  { billetterie?: string; boutique?: string },
];

export type PartnerRecord = {
  label?: string;
  /** Scheme-less URL of the logo picture. */
  logo?: string | null;
  url?: string | null;
};

export type ContactRecord = {
  cooClient?: string;
  telClient?: string;
  emailClient?: string;
  urlClient?: string;
  facebookClient?: string;
  twitterClient?: string;
  complementClient?: string;
};

export type JsonObject = { readonly [key: string]: unknown };

/** A record as it came from the site: the fields of R by name, none of them checked yet. */
export type Unchecked<R> = { readonly [K in keyof R]?: unknown };

/** Sales links, element 7 of the home feed. */
export type SalesLinks = HomeFeed[7];

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record of kind R to check field by field, or undefined if not an object. */
export function asRecord<R>(value: unknown): Unchecked<R> | undefined {
  return isObject(value) ? (value as Unchecked<R>) : undefined;
}

/** A text field, or undefined when absent, null or of another kind. */
export function textField<R>(record: Unchecked<R>, key: keyof R): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** An identifier field (number or string), or undefined. */
export function identifier<R extends { id?: Identifier }>(
  record: Unchecked<R>,
): Identifier | undefined {
  return textOrNumber(record, 'id');
}

/** A field shown as it comes: a text or a finite number, else undefined. */
export function textOrNumber<R>(record: Unchecked<R>, key: keyof R): string | number | undefined {
  const value = record[key];
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** Whether the field holds a value: neither absent nor null. */
export function hasValue<R>(record: Unchecked<R>, key: keyof R): boolean {
  return record[key] !== undefined && record[key] !== null;
}

/** The answer as a list of records of kind R; elements that are not objects are dropped. */
export function recordList<R>(value: unknown): Unchecked<R>[] {
  return Array.isArray(value) ? value.filter(isObject).map((v) => v as Unchecked<R>) : [];
}

/**
 * The most characters a plain-text field (a name, a title, a venue, a contact line) is shown
 * with: far more than any the site writes, few enough for a screen to lay out at once.
 */
export const SHOWN_TEXT_LIMIT = 1000;

const ELLIPSIS = '…';

/**
 * A text as shown: whole up to `limit` characters, else its beginning and an ellipsis, in
 * `limit` characters at most; a cut never splits a character written as a surrogate pair.
 */
export function cutText(value: string, limit: number = SHOWN_TEXT_LIMIT): string {
  if (value.length <= limit) return value;
  let end = Math.max(0, limit - ELLIPSIS.length);
  const last = value.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return value.slice(0, end) + ELLIPSIS;
}

/** A plain-text field as shown: a text, cut to the shown length; undefined otherwise. */
export function cutTextField<R>(record: Unchecked<R>, key: keyof R): string | undefined {
  const value = textField(record, key);
  return value === undefined ? undefined : cutText(value);
}

/** A field shown as it comes (a text or a finite number), a text cut to the shown length. */
export function cutTextOrNumber<R>(
  record: Unchecked<R>,
  key: keyof R,
): string | number | undefined {
  const value = textOrNumber(record, key);
  return typeof value === 'string' ? cutText(value) : value;
}

/**
 * The keys of a list's rows: each record's id, unless it has none or an earlier row has the
 * same one; those rows are keyed by their place instead. The two kinds of key never meet,
 * so the keys are unique whatever the site sends.
 */
export function rowKeys(ids: readonly (Identifier | undefined)[]): string[] {
  const taken = new Set<string>();
  return ids.map((id, position) => {
    const key = id === undefined ? undefined : `id:${String(id)}`;
    if (key === undefined || taken.has(key)) return `#${position}`;
    taken.add(key);
    return key;
  });
}
