// The records the club site answers, as the app relies on them, and the small checks with
// which readers turn an answer (unknown until checked) into a screen's state.

/** What a reader gives: the value to store, or why the answer cannot be used. */
export type Reading<T> = { ok: true; value: T } | { ok: false; error: string };

export const readOk = <T>(value: T): Reading<T> => ({ ok: true, value });
export const readFailed = (error: string): Reading<never> => ({ ok: false, error });

/** Passed unchanged as the navigation parameter `id` and after "?id=". */
export type Identifier = number | string;

/** The `lieu` of an away match, exactly; any other venue is a home match. */
export const AWAY_VENUE = 'Extérieur';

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

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field, or undefined when absent, null or of another kind. */
export function text(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** An identifier field (number or string), or undefined. */
export function identifier(record: JsonObject, key = 'id'): Identifier | undefined {
  const value = record[key];
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** A field shown as it comes: a text or a number, else undefined. */
export function shown(record: JsonObject, key: string): string | number | undefined {
  const value = record[key];
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** The answer as a list of objects; elements that are not objects are dropped. */
export function objectList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}
