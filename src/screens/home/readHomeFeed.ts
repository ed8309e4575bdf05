// The home feed: eight records told apart by their position, read into Home's sections, each
// with the texts and picture addresses its view draws.

import type { Settings } from '../../base/settings';
import { formatMatchDate, formatScore, videoEmbedId, videoProvider } from '../../content/format';
import { badData, success, type Outcome } from '../../content/outcome';
import {
  asRecord,
  identifier,
  cutTextField,
  textOrNumber,
  textField,
  type ArticleRecord,
  type HomeFeed,
  type Identifier,
  type MatchRecord,
  type SalesLinks,
  type Unchecked,
  type VideoRecord,
} from '../../content/records';
import { siteImageUrl } from '../../content/siteImageUrl';
import { cardCells, homeThumbnail, newsBlock, type CardCell } from './homeLayout';

/** What the last-match card shows when the match has no result yet. */
export const NO_RESULT = ' -- | --';

const FEED_LENGTH = 8;
const EMBED_MARKER = '/embed/';

/** A match card; there is one only for a match with an id. */
export type HomeMatch = {
  /** The match the card opens. */
  id: Identifier;
  /** DD/MM/YYYY; absent without a date. */
  date?: string;
  adversaire?: string;
  lieu?: string;
  /** The opponent's logo on the site; absent without a photo, or for one off the site. */
  logo?: string;
  /** The two team cells from left to right, the host first. */
  cells: [CardCell, CardCell];
};

/** The last match's card: its result too, or the placeholder. */
export type LastMatch = HomeMatch & { score: string };

/** A latest video: the video it opens, and its thumbnail when the feed gives an id to build it. */
export type HomeVideo = { id?: Identifier; thumbnail?: string };

/**
 * A news row: its picture on the site, its date and its title. The date stays as the feed gives
 * it (epoch seconds): the row writes it out each time it is laid out, in the time zone of that
 * moment.
 */
export type HomeNews = {
  kind: 'news';
  id?: Identifier;
  title?: string;
  picture?: string;
  date?: string | number;
};

/** The advertisement that takes the middle news row's place: its picture, its link, its title. */
export type HomeAdvertisement = {
  kind: 'advertisement';
  /** The record it comes from. */
  id?: Identifier;
  title?: string;
  picture?: string;
  link: string;
};

/** Home's sections, as taken from the feed; what the feed lacks is absent. */
export type HomeData = {
  lastMatch?: LastMatch;
  nextMatch?: HomeMatch;
  videos: [HomeVideo, HomeVideo];
  /** Three news rows, the middle one possibly the advertisement. */
  news: [HomeNews, HomeNews | HomeAdvertisement, HomeNews];
  sales: { billetterie?: string; boutique?: string };
};

/**
 * Matched to the letter: capitals, a second space or another attribute before src make the picture
 * unfound.
 */
const PICTURE_START = '<img src="';
const PICTURE_END = '" alt';
const LINK_START = 'alt="';

/**
 * The advertisement picture's site-relative path: what follows the first `<img src="`, up
 * to a second one if any, cut before its first `" alt`. Undefined without `<img src="`.
 */
export function advertisementPicture(content: string): string | undefined {
  // For '<img src="/a.png" alt="x">' the match is at 0, the tail starts at 10, and cutting at '"
  // alt' leaves "/a.png".
  const found = content.indexOf(PICTURE_START);
  if (found < 0) return undefined;
  const start = found + PICTURE_START.length;
  // Stopping at the next picture keeps a first one without alt from running into the second one's
  // path.
  const next = content.indexOf(PICTURE_START, start);
  const tail = next < 0 ? content.slice(start) : content.slice(start, next);
  const end = tail.indexOf(PICTURE_END);
  // Without the end mark the rest of the markup stays in the path: '<img src="/a.png" />' gives
  // '/a.png" />'.
  return end < 0 ? tail : tail.slice(0, end);
}

/** The advertisement's link: what follows the first `alt="`, up to the next `"`. */
export function advertisementLink(content: string): string | undefined {
  const found = content.indexOf(LINK_START);
  if (found < 0) return undefined;
  const start = found + LINK_START.length;
  // An unclosed alt yields the rest of the text, and alt="" yields an empty string, which is a
  // found link and not a missing one.
  const end = content.indexOf('"', start);
  return end < 0 ? content.slice(start) : content.slice(start, end);
}

function match(record: Unchecked<MatchRecord>, site: Settings): HomeMatch | undefined {
  const id = identifier(record);
  if (id === undefined) return undefined;
  const date = textField(record, 'date');
  const lieu = cutTextField(record, 'lieu');
  return {
    id,
    date: date === undefined ? undefined : formatMatchDate(date),
    adversaire: cutTextField(record, 'adversaire'),
    lieu,
    logo: siteImageUrl(textField(record, 'photo'), site.siteUrl),
    cells: cardCells(lieu),
  };
}

function video(record: Unchecked<VideoRecord>, site: Settings): HomeVideo {
  const reference = textField(record, 'video');
  const provider = reference === undefined ? undefined : videoProvider(reference);
  const embedId = reference === undefined ? undefined : videoEmbedId(reference, EMBED_MARKER);
  return { id: identifier(record), thumbnail: homeThumbnail(provider, embedId, site) };
}

function news(record: Unchecked<ArticleRecord>, site: Settings): HomeNews {
  return {
    kind: 'news',
    id: identifier(record),
    title: cutTextField(record, 'label'),
    picture: siteImageUrl(textField(record, 'icon'), site.siteUrl),
    date: textOrNumber(record, 'date'),
  };
}

function advertisement(
  record: Unchecked<ArticleRecord>,
  site: Settings,
): Outcome<HomeAdvertisement> {
  const content = textField(record, 'content');
  if (content === undefined) return badData('the advertisement has no content');
  const picture = advertisementPicture(content);
  if (picture === undefined) return badData('the advertisement has no picture (src)');
  const link = advertisementLink(content);
  if (link === undefined) return badData('the advertisement has no link (alt)');
  return success({
    kind: 'advertisement',
    id: identifier(record),
    title: cutTextField(record, 'label'),
    picture: siteImageUrl(picture, site.siteUrl),
    link,
  });
}

/** Reads the home feed; fewer than 8 elements, a missing one or a broken advertisement fail. */
export function readHomeFeed(value: unknown, site: Settings): Outcome<HomeData> {
  if (!Array.isArray(value)) return badData('the home feed is not a list');
  if (value.length < FEED_LENGTH) {
    return badData(`the home feed has ${value.length} elements, ${FEED_LENGTH} needed`);
  }
  const elements: readonly unknown[] = value;
  for (let n = 0; n < FEED_LENGTH; n++) {
    if (elements[n] === null) return badData(`home feed element ${n} is null`);
    if (asRecord(elements[n]) === undefined) {
      return badData(`home feed element ${n} is not an object`);
    }
  }
  // Each element read as the record its position holds.
  const at = <R>(n: number): Unchecked<R> => asRecord<R>(elements[n]) ?? {};
  type Feed = HomeFeed;
  const last = at<Feed[0]>(0);
  const news2 = at<Feed[5]>(5);
  const sales = at<SalesLinks>(7);
  let middle: HomeNews | HomeAdvertisement = news(news2, site);
  if (newsBlock(textField(news2, 'categ')).includes('advertisement')) {
    const pub = advertisement(news2, site);
    if (!pub.ok) return pub;
    middle = pub.value;
  }
  const lastMatch = match(last, site);
  return success({
    lastMatch: lastMatch && { ...lastMatch, score: formatScore(last.resultat, NO_RESULT) },
    nextMatch: match(at<Feed[1]>(1), site),
    videos: [video(at<Feed[2]>(2), site), video(at<Feed[3]>(3), site)],
    news: [news(at<Feed[4]>(4), site), middle, news(at<Feed[6]>(6), site)],
    sales: {
      billetterie: textField(sales, 'billetterie'),
      boutique: textField(sales, 'boutique'),
    },
  });
}
