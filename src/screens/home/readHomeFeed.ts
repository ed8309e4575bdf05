// The home feed: eight records told apart by their position, read into Home's state.

import {
  formatMatchDate,
  formatScore,
  videoEmbedId,
  videoProvider,
  type VideoProvider,
} from '../../content/format';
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

/** What the last-match card shows when the match has no result yet. */
export const NO_RESULT = ' -- | --';

const FEED_LENGTH = 8;
const EMBED_MARKER = '/embed/';
const ADVERTISEMENT = 'Pub';

/** Home's content, as taken from the feed; every key is absent when the feed lacks it. */
export type HomeData = {
  idDernierMatch?: Identifier;
  dateDernierMatch?: string;
  photoDernierMatch?: string;
  adversaireDernierMatch?: string;
  lieuDernierMatch?: string;
  resultatDernierMatch: string;
  idProchainMatch?: Identifier;
  dateProchainMatch?: string;
  photoProchainMatch?: string;
  adversaireProchainMatch?: string;
  lieuProchainMatch?: string;
  idVideo1?: Identifier;
  lecteurVideo1?: VideoProvider;
  urlVideo1?: string;
  idVideo2?: Identifier;
  lecteurVideo2?: VideoProvider;
  urlVideo2?: string;
  idActu1?: Identifier;
  labelActu1?: string;
  iconActu1?: string;
  dateActu1?: string | number;
  idActu2?: Identifier;
  labelActu2?: string;
  iconActu2?: string;
  dateActu2?: string | number;
  categActu2?: string;
  contentActu2?: string;
  lienPub?: string;
  idActu3?: Identifier;
  labelActu3?: string;
  iconActu3?: string;
  dateActu3?: string | number;
  billetterie?: string;
  boutique?: string;
};

const PICTURE_START = '<img src="';
const PICTURE_END = '" alt';
const LINK_START = 'alt="';

/**
 * The advertisement picture's site-relative path: what follows the first `<img src="`, up
 * to a second one if any, cut before its first `" alt`. Undefined without `<img src="`.
 */
export function advertisementPicture(content: string): string | undefined {
  const found = content.indexOf(PICTURE_START);
  if (found < 0) return undefined;
  const start = found + PICTURE_START.length;
  const next = content.indexOf(PICTURE_START, start);
  const tail = next < 0 ? content.slice(start) : content.slice(start, next);
  const end = tail.indexOf(PICTURE_END);
  return end < 0 ? tail : tail.slice(0, end);
}

/** The advertisement's link: what follows the first `alt="`, up to the next `"`. */
export function advertisementLink(content: string): string | undefined {
  const found = content.indexOf(LINK_START);
  if (found < 0) return undefined;
  const start = found + LINK_START.length;
  const end = content.indexOf('"', start);
  return end < 0 ? content.slice(start) : content.slice(start, end);
}

function matchDate(record: Unchecked<MatchRecord>): string | undefined {
  const date = textField(record, 'date');
  return date === undefined ? undefined : formatMatchDate(date);
}

function video(record: Unchecked<VideoRecord>) {
  const reference = textField(record, 'video');
  return {
    id: identifier(record),
    provider: reference === undefined ? undefined : videoProvider(reference),
    embedId: reference === undefined ? undefined : videoEmbedId(reference, EMBED_MARKER),
  };
}

function news(record: Unchecked<ArticleRecord>) {
  return {
    id: identifier(record),
    label: cutTextField(record, 'label'),
    icon: textField(record, 'icon'),
    date: textOrNumber(record, 'date'),
  };
}

type Advertisement = { picture?: string; link?: string };

function advertisement(record: Unchecked<ArticleRecord>): Outcome<Advertisement> {
  if (textField(record, 'categ') !== ADVERTISEMENT) return success<Advertisement>({});
  const content = textField(record, 'content');
  if (content === undefined) return badData('the advertisement has no content');
  const picture = advertisementPicture(content);
  if (picture === undefined) return badData('the advertisement has no picture (src)');
  const link = advertisementLink(content);
  if (link === undefined) return badData('the advertisement has no link (alt)');
  return success({ picture, link });
}

/** Reads the home feed; fewer than 8 elements, a missing one or a broken advertisement fail. */
export function readHomeFeed(value: unknown): Outcome<HomeData> {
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
  const next = at<Feed[1]>(1);
  const video1 = at<Feed[2]>(2);
  const video2 = at<Feed[3]>(3);
  const news1 = at<Feed[4]>(4);
  const news2 = at<Feed[5]>(5);
  const news3 = at<Feed[6]>(6);
  const sales = at<SalesLinks>(7);
  const pub = advertisement(news2);
  if (!pub.ok) return pub;

  const v1 = video(video1);
  const v2 = video(video2);
  const a1 = news(news1);
  const a2 = news(news2);
  const a3 = news(news3);
  return success({
    idDernierMatch: identifier(last),
    dateDernierMatch: matchDate(last),
    photoDernierMatch: textField(last, 'photo'),
    adversaireDernierMatch: cutTextField(last, 'adversaire'),
    lieuDernierMatch: cutTextField(last, 'lieu'),
    resultatDernierMatch: formatScore(last.resultat, NO_RESULT),
    idProchainMatch: identifier(next),
    dateProchainMatch: matchDate(next),
    photoProchainMatch: textField(next, 'photo'),
    adversaireProchainMatch: cutTextField(next, 'adversaire'),
    lieuProchainMatch: cutTextField(next, 'lieu'),
    idVideo1: v1.id,
    lecteurVideo1: v1.provider,
    urlVideo1: v1.embedId,
    idVideo2: v2.id,
    lecteurVideo2: v2.provider,
    urlVideo2: v2.embedId,
    idActu1: a1.id,
    labelActu1: a1.label,
    iconActu1: a1.icon,
    dateActu1: a1.date,
    idActu2: a2.id,
    labelActu2: a2.label,
    iconActu2: a2.icon,
    dateActu2: a2.date,
    categActu2: textField(news2, 'categ'),
    contentActu2: pub.value.picture,
    lienPub: pub.value.link,
    idActu3: a3.id,
    labelActu3: a3.label,
    iconActu3: a3.icon,
    dateActu3: a3.date,
    billetterie: textField(sales, 'billetterie'),
    boutique: textField(sales, 'boutique'),
  });
}
