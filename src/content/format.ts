// How record fields from the club site become the texts and image addresses shown in the app.
// Every rule here is a pure function that never throws, whatever the site sent.

import { config, schemeLessUrl } from '../config';

export type VideoProvider = 'youtube' | 'dailymotion';

/** "YYYY-MM-DD" to "DD/MM/YYYY"; the pieces are kept exactly as written (no padding). */
export function formatMatchDate(date: string): string {
  const [year = '', month = '', day = ''] = date.split('-');
  return `${day}/${month}/${year}`;
}

const DIGITS = /^\d+$/;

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
  } else if (typeof value === 'string' && DIGITS.test(value)) {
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
 * shows the placeholder; a result without "-" shows its text followed by " | ".
 */
export function formatScore(result: unknown, placeholder: string): string {
  if (typeof result !== 'string' || result === '') return placeholder;
  const [home, away = ''] = result.split('-');
  return `${home} | ${away}`;
}

const YOUTUBE_HOST_LABELS = 'www.youtube';

/**
 * The player's provider, read from the host at the start of the reference: only a reference
 * beginning with "www.youtube.com" (no scheme) is YouTube; anything else is Dailymotion.
 */
export function videoProvider(reference: unknown): VideoProvider {
  if (typeof reference !== 'string') return 'dailymotion';
  const end = reference.indexOf('.com');
  const host = end < 0 ? reference : reference.slice(0, end);
  return host === YOUTUBE_HOST_LABELS ? 'youtube' : 'dailymotion';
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
export function videoThumbnailUrl(provider: VideoProvider, id: string): string {
  return provider === 'youtube'
    ? schemeLessUrl(`${config.youtubeImageHost}/vi/${id}/0.jpg`)
    : schemeLessUrl(`${config.dailymotionHost}/thumbnail/160x120/${id}`);
}
