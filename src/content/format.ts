// How record fields from the club site become the texts and image addresses shown in the app.
// Every rule here is a pure function that never throws, whatever the site sent.

import { schemeLessUrl } from '../base/config';
import type { Settings } from '../base/settings';

export type VideoProvider = 'youtube' | 'dailymotion';

/** The most characters of a match date that are read: "YYYY-MM-DD". */
const MATCH_DATE_LENGTH = 10;

/** The most characters of a result that are read: two scores and what stands between them. */
const RESULT_LENGTH = 20;

/**
 * The first `count` pieces of a text split at `separator`, read from its first `length`
 * characters only: a rule that needs a few short pieces never walks a huge text.
 */
function leadingPieces(value: string, separator: string, count: number, length: number): string[] {
  return value.slice(0, length).split(separator, count);
}

/**
 * "YYYY-MM-DD" to "DD/MM/YYYY"; the pieces are kept exactly as written (no padding). Only
 * the first ten characters are read: whatever follows a date is not part of it.
 */
export function formatMatchDate(date: string): string {
  const [year = '', month = '', day = ''] = leadingPieces(date, '-', 3, MATCH_DATE_LENGTH);
  return `${day}/${month}/${year}`;
}

const DIGITS = /^\d+$/;

/** Epoch seconds are written in at most this many digits (the dates' range ends in 275760). */
const EPOCH_DIGITS = 16;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * Epoch seconds (a number or a string of digits) to "DD/MM/YYYY" in the device's current
 * time zone. No date (absent, null, zero, empty) and anything unreadable give "".
 */
export function formatEpochDate(value: unknown): string {
  let seconds: number;
  if (typeof value === 'number') {
    seconds = value;
  } else if (typeof value === 'string' && value.length <= EPOCH_DIGITS && DIGITS.test(value)) {
    seconds = Number(value);
  } else {
    return '';
  }
  if (seconds === 0) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * "85-78" to "85 | 78". A match without a result (absent, null, empty, or not a text)
 * shows the placeholder; a result without "-" shows its text followed by " | ". Only the
 * first RESULT_LENGTH characters are read.
 */
export function formatScore(result: unknown, placeholder: string): string {
  if (typeof result !== 'string' || result === '') return placeholder;
  const [home = '', away = ''] = leadingPieces(result, '-', 2, RESULT_LENGTH);
  return `${home} | ${away}`;
}

const YOUTUBE_HOST_LABELS = 'www.youtube';

/**
 * The player's provider, read from the host at the start of the reference: only a reference
 * beginning with "www.youtube.com" (no scheme) is YouTube; anything else is Dailymotion.
 */
export function videoProvider(reference: unknown): VideoProvider {
  if (typeof reference !== 'string') return 'dailymotion';
  // The host before the first ".com" is YouTube's exactly when the reference starts with it
  // and ".com" (or is that host alone): the rest of the reference is never read.
  const youtube =
    reference === YOUTUBE_HOST_LABELS || reference.startsWith(`${YOUTUBE_HOST_LABELS}.com`);
  return youtube ? 'youtube' : 'dailymotion';
}

/**
 * The video's id inside its player reference: the text after the first `marker`, up to a
 * second `marker` if there is one, cut before its first "?" unless `cutQuery` is false.
 * Undefined when no id can be derived (no reference, no marker, nothing after it).
 */
export function videoEmbedId(
  reference: unknown,
  marker: string,
  cutQuery = true,
): string | undefined {
  if (typeof reference !== 'string' || marker === '') return undefined;
  const found = reference.indexOf(marker);
  if (found < 0) return undefined;
  const start = found + marker.length;
  const next = reference.indexOf(marker, start);
  let id = next < 0 ? reference.slice(start) : reference.slice(start, next);
  if (cutQuery) {
    const query = id.indexOf('?');
    if (query >= 0) id = id.slice(0, query);
  }
  return id === '' ? undefined : id;
}

/** The thumbnail picture of a video from its provider's image service; the id is kept as sent. */
export function videoThumbnailUrl(provider: VideoProvider, id: string, site: Settings): string {
  return provider === 'youtube'
    ? schemeLessUrl(`${site.youtubeImageHost}/vi/${id}/0.jpg`, site.siteUrl)
    : schemeLessUrl(`${site.dailymotionHost}/thumbnail/160x120/${id}`, site.siteUrl);
}

const MONTH_NAMES = 'JanFebMarAprMayJunJulAugSepOctNovDec';

/** The most characters a post's time is written in (with a fraction of a second to spare). */
const POST_TIME_LENGTH = 64;

// Read by hand: engines differ on what Date.parse accepts beyond ISO 8601.
/** The social network's timestamp form: "Sat Dec 19 20:45:12 +0000 2026". */
const POST_TIME =
  /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{2}:\d{2}:\d{2}) ([+-]\d{2})(\d{2}) (\d{4})$/;
/** ISO 8601 with its zone: "2026-12-19T20:45:12Z", "2026-12-19T21:45+01:00". */
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/** The post form written as ISO 8601, or the value unchanged. */
function asIso(value: string): string {
  const post = POST_TIME.exec(value);
  const month = post ? MONTH_NAMES.indexOf(post[1] ?? '') : -1;
  if (!post || month % 3 !== 0) return value;
  const [, , day, time, offsetHours, offsetMinutes, year] = post;
  return `${year}-${twoDigits(month / 3 + 1)}-${day}T${time}${offsetHours}:${offsetMinutes}`;
}

/** The instant an ISO 8601 text with its zone stands for, or undefined for any other text. */
function readInstant(value: string): Date | undefined {
  const parts = ISO_TIME.exec(asIso(value));
  if (!parts) return undefined;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const [sign, offsetHours, offsetMinutes] = parts.slice(7);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  // A 31st of April rolls over to May: such a day does not exist.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  const offset = sign === undefined ? 0 : Number(offsetHours) * 60 + Number(offsetMinutes);
  date.setUTCHours(hours, minutes - (sign === '-' ? -offset : offset), seconds);
  return date;
}

/**
 * A live post's time as "DD/MM/YYYY HH:MM" in the device's current time zone, from the
 * social network's timestamp form or ISO 8601 with a zone; anything else gives "".
 */
export function formatPostTime(value: unknown): string {
  // Either form is a few dozen characters: a longer text is not a time, and is not read.
  const date =
    typeof value === 'string' && value.length <= POST_TIME_LENGTH ? readInstant(value) : undefined;
  if (date === undefined || Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${year}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
