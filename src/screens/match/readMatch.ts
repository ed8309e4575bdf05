// A match page answer turned into what the match screen shows: its two logos, the prepared
// HTML of its pre-match, summary and statistics pages, its live posts and its photos, and the
// tabs these bring about.

import { formatPostTime } from '../../content/format';
import type { Settings } from '../../base/settings';
import { prepareRichText } from '../../content/html/prepare';
import { wrapHtml } from '../../content/html/rewrite';
import { badData, success, type Outcome } from '../../content/outcome';
import { siteImageUrl } from '../../content/siteImageUrl';
import {
  asRecord,
  isObject,
  cutTextOrNumber,
  cutTextField,
  hasValue,
  recordList,
  textField,
  type MatchDetail,
  type TweetStatus,
  type Unchecked,
} from '../../content/records';

/** One live post as its row shows it. */
export type LivePost = {
  name: string;
  /** DD/MM/YYYY HH:MM, or "" when the post's time does not read as a date. */
  time: string;
  text: string;
  retweets: string;
  likes: string;
};

export type TabKey = 'avant' | 'resume' | 'statistiques' | 'twitter' | 'photos';

export type MatchContent = {
  lieu: string | undefined;
  adversaire: string | undefined;
  /** The opponent's logo: its path joined to the site with a "/"; absent without one or off the site. */
  photo: string | undefined;
  /** Undefined when the match has no pre-match text: no pre-match tab. */
  avant: string | undefined;
  resume: string;
  /** "" when the match has no statistics: no statistics tab. */
  statistiques: string;
  twitter: readonly LivePost[];
  photos: readonly string[];
  /** The tabs shown, in order (see `matchTabs`). */
  tabs: readonly TabKey[];
};

/** What an HTML page shows before its text has come. */
export const EMPTY_PAGE = '<p></p>';

const TAB_ORDER: readonly TabKey[] = ['avant', 'resume', 'statistiques', 'twitter', 'photos'];

/** The tabs shown, in order: each one whose value is a non-empty text or list. */
export function matchTabs(content: Omit<MatchContent, 'tabs'>): TabKey[] {
  return TAB_ORDER.filter((key) => {
    const value = content[key];
    return value !== undefined && value.length > 0;
  });
}

/** A match's content with the tabs it brings about. */
const withTabs = (content: Omit<MatchContent, 'tabs'>): MatchContent => ({
  ...content,
  tabs: matchTabs(content),
});

/** Before the answer: the pre-match, summary and statistics tabs, with empty pages. */
export const initialMatch: MatchContent = withTabs({
  lieu: undefined,
  adversaire: undefined,
  photo: undefined,
  avant: EMPTY_PAGE,
  resume: EMPTY_PAGE,
  statistiques: EMPTY_PAGE,
  twitter: [],
  photos: [],
});

/** The index shown for a stored `page`: the same position, or the last tab if it is beyond. */
export function shownPage(page: number, tabCount: number): number {
  return Math.max(0, Math.min(page, tabCount - 1));
}

/** The photo grid's columns: 3 in portrait, 5 otherwise (landscape, or not yet known). */
export function photoColumns(orientation: string): number {
  return orientation === 'PORTRAIT' ? 3 : 5;
}

const countText = (status: Unchecked<TweetStatus>, key: keyof TweetStatus) =>
  String(cutTextOrNumber(status, key) ?? '');

function livePosts(decoded: unknown): LivePost[] {
  const statuses = isObject(decoded) ? decoded.statuses : undefined;
  return recordList<TweetStatus>(statuses).map((status) => {
    const user = asRecord<NonNullable<TweetStatus['user']>>(status.user);
    return {
      name: (user && cutTextField(user, 'name')) ?? '',
      time: formatPostTime(status.created_at),
      text: cutTextField(status, 'text') ?? '',
      retweets: countText(status, 'retweet_count'),
      likes: countText(status, 'favorite_count'),
    };
  });
}

/** The live posts of a `twitter` field, or a failure when it is not JSON text or is null. */
function readTwitter(value: unknown): Outcome<LivePost[]> {
  if (value === undefined || value === null) return success([]);
  if (typeof value !== 'string') return badData('twitter is not a JSON text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return badData('twitter does not decode as JSON');
  }
  if (decoded === null) return badData('twitter decodes to null');
  return success(livePosts(decoded));
}

/**
 * Element 0 of the match page answer. A failure: no element 0 (or one that is not a record),
 * a pre-match or summary present but not text, a `twitter` that is not JSON text or is null.
 */
export function readMatch(value: unknown, site: Settings): Outcome<MatchContent> {
  if (!Array.isArray(value) || value.length === 0) return badData('the match has no element 0');
  const record = asRecord<MatchDetail>(value[0]);
  if (record === undefined) return badData('element 0 is not a record');
  for (const key of ['avant', 'resume'] as const) {
    if (hasValue(record, key) && typeof record[key] !== 'string') {
      return badData(`${key} is not a text`);
    }
  }
  const twitter = readTwitter(record.twitter);
  if (!twitter.ok) return twitter;
  const avant = textField(record, 'avant');
  const resume = textField(record, 'resume');
  const statistiques = textField(record, 'statistiques');
  const photo = textField(record, 'photo');
  const content = withTabs({
    lieu: textField(record, 'lieu'),
    adversaire: textField(record, 'adversaire'),
    photo: photo === undefined ? undefined : siteImageUrl(`/${photo}`, site.siteUrl),
    avant: avant === undefined ? undefined : prepareRichText(avant, site.siteUrl),
    resume: resume ? prepareRichText(resume, site.siteUrl) : EMPTY_PAGE,
    statistiques: statistiques === undefined ? '' : wrapHtml(statistiques),
    twitter: twitter.value,
    // Only texts can be loaded as pictures.
    photos: Array.isArray(record.photos)
      ? record.photos.filter((photo): photo is string => typeof photo === 'string')
      : [],
  });
  return success(content);
}
