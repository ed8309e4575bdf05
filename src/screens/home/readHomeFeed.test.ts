/*
 * Checks how the raw feed, a list whose meaning lies in its positions, becomes the data Home
 * draws. Position 0 is the last match, 1 the next, 2 and 3 the videos, 4 to 6 the news, and 7 the
 * sales links. Most cases start from the complete `feed()`, change one position and compare the
 * reading, which is either a value or a 'bad-data' problem. The last group tests the two functions
 * that take an advertisement's picture and link out of its markup.
 */
import { inTimeZone } from '../../../jest/timeZone';
import type { Settings } from '../../base/settings';
import {
  advertisementLink,
  advertisementPicture,
  NO_RESULT,
  readHomeFeed,
  type HomeData,
} from './readHomeFeed';

/**
 * The link travels in `alt`, not in an `href`: `src` gives the picture and `alt` the address to
 * open.
 */
const AD_CONTENT =
  '<p><img src="/upload/UserFiles/images/pub.png" alt="https://www.banque.fr" /></p>';

/** A feed as the site sends it, position 5 an advertisement. */
function feed(): unknown[] {
  // Ids and news dates come both as numbers and as strings, so that both forms are covered.
  // Matches carry ISO dates, news items epoch seconds.
  return [
    {
      id: 2415,
      adversaire: 'Orvanne Basket',
      lieu: 'Extérieur',
      date: '2025-01-07',
      photo: '/images/equipes/orvanne.png',
      resultat: '91-83',
    },
    {
      id: '2416',
      adversaire: 'Étoile de Saulgé',
      lieu: 'Salle Jean-Moulin',
      date: '2025-01-15',
      photo: '/images/equipes/saulge.png',
    },
    { id: 318, video: 'www.youtube.com/embed/kT9vQ2mLx8A?rel=0', label: 'Résumé' },
    { id: '317', video: 'site.test/embed/video/x8q2k1m', label: 'Conférence' },
    { id: 1530, label: 'Défaite à Orvanne', icon: '/images/actualites/1.png', date: 1736865638 },
    { id: 9001, label: 'Banque, partenaire', date: 1736769600, categ: 'Pub', content: AD_CONTENT },
    { id: 1528, label: 'Abonnements', icon: '/images/actualites/3.png', date: '1736364717' },
    { billetterie: 'https://billetterie.test', boutique: 'https://boutique.test' },
  ];
}

/**
 * Each host is different, so an expected address shows which setting it was built from.
 */
const site: Settings = {
  siteUrl: 'https://club.test',
  youtubeImageHost: 'img.youtube.test',
  dailymotionHost: 'dailymotion.test',
  webBasePath: '',
};

/** The feed read on a device in France. */
const read = (value: unknown) => inTimeZone('Europe/Paris', () => readHomeFeed(value, site));

/**
 * Ids and epoch dates keep the type they came in, as the news row formats its date later; match
 * dates are already rewritten as DD/MM/YYYY. '91-83' becomes '91 | 83', the next match has no
 * score, and the advertisement loses its date.
 */
const complete: HomeData = {
  lastMatch: {
    id: 2415,
    date: '07/01/2025',
    logo: 'https://club.test/images/equipes/orvanne.png',
    adversaire: 'Orvanne Basket',
    lieu: 'Extérieur',
    cells: ['opponent', 'club'],
    score: '91 | 83',
  },
  nextMatch: {
    id: '2416',
    date: '15/01/2025',
    logo: 'https://club.test/images/equipes/saulge.png',
    adversaire: 'Étoile de Saulgé',
    lieu: 'Salle Jean-Moulin',
    cells: ['club', 'opponent'],
  },
  videos: [
    { id: 318, thumbnail: 'https://img.youtube.test/vi/kT9vQ2mLx8A/0.jpg' },
    { id: '317', thumbnail: 'https://dailymotion.test/thumbnail/160x120/video/x8q2k1m' },
  ],
  news: [
    {
      kind: 'news',
      id: 1530,
      title: 'Défaite à Orvanne',
      picture: 'https://club.test/images/actualites/1.png',
      date: 1736865638,
    },
    {
      kind: 'advertisement',
      id: 9001,
      title: 'Banque, partenaire',
      picture: 'https://club.test/upload/UserFiles/images/pub.png',
      link: 'https://www.banque.fr',
    },
    {
      kind: 'news',
      id: 1528,
      title: 'Abonnements',
      picture: 'https://club.test/images/actualites/3.png',
      date: '1736364717',
    },
  ],
  sales: { billetterie: 'https://billetterie.test', boutique: 'https://boutique.test' },
};

/** The feed with position `n` changed. */
function withElement(n: number, element: unknown): unknown[] {
  // `feed()` builds a new list on each call, so the replacement below does not leak into another
  // test.
  const list = feed();
  list[n] = element;
  return list;
}

describe('readHomeFeed', () => {
  it('reads every position of a complete feed, the advertisement taken out of position 5', () => {
    expect(read(feed())).toEqual({ ok: true, value: complete });
  });

  // A null within the first eight positions fails the whole reading, but here one in ninth place
  // is not even looked at.
  it('ignores elements beyond the eighth', () => {
    expect(read([...feed(), null, 'more'])).toEqual({ ok: true, value: complete });
  });

  it('reads a news item at position 5 without advertisement, its content left aside', () => {
    // 'pub' in small letters is not the category 'Pub', so the same markup is ignored and the item
    // stays a plain news item.
    const reading = read(
      withElement(5, { id: 1529, label: 'Victoire', categ: 'pub', content: AD_CONTENT }),
    );
    // `toEqual` passes over undefined properties, so this holds whether the missing picture and
    // date are left out or set to undefined.
    expect(reading.ok && reading.value.news[1]).toEqual({
      kind: 'news',
      id: 1529,
      title: 'Victoire',
    });
  });

  // One bad position fails the whole feed instead of leaving a gap. A 'Pub' needs both its picture
  // and its link, and the picture is found only where `src` comes straight after `<img `.
  it.each([
    ['not a list', { 0: {} }],
    ['7 elements', feed().slice(0, 7)],
    ['no element', []],
    ['a null element', withElement(3, null)],
    ['a null last element', withElement(7, null)],
    ['an element that is not an object', withElement(2, 'video')],
    ['a "Pub" without content', withElement(5, { categ: 'Pub' })],
    ['a "Pub" whose content is not a text', withElement(5, { categ: 'Pub', content: 12 })],
    [
      'a "Pub" without alt',
      withElement(5, { categ: 'Pub', content: '<img src="/upload/pub.png" />' }),
    ],
    [
      'a "Pub" without src',
      withElement(5, { categ: 'Pub', content: '<img alt="https://www.banque.fr" />' }),
    ],
    [
      'a "Pub" whose src is not written first',
      withElement(5, { categ: 'Pub', content: '<img class="x" src="/p.png" alt="https://a.fr">' }),
    ],
  ])('fails on %s', (_case, value) => {
    // The wording of `reason` is left free; only its being a string is fixed.
    expect(read(value)).toEqual({
      ok: false,
      problem: 'bad-data',
      reason: expect.any(String),
    });
  });

  it('shows a sparse feed as far as it goes: absent values, and the placeholder score', () => {
    const noNews = { kind: 'news' } as const;
    const empty: HomeData = { videos: [{}, {}], news: [noNews, noNews, noNews], sales: {} };
    // An id alone makes a match, while an empty object makes none: position 0 gives a last match
    // and position 1 no next match. Videos and news keep their places even when empty.
    const sparse = [{ id: 1 }, {}, {}, {}, {}, {}, {}, {}];
    expect(read(sparse)).toEqual({
      ok: true,
      value: { ...empty, lastMatch: { id: 1, cells: ['club', 'opponent'], score: NO_RESULT } },
    });
    // Null counts as absent, the id included, so neither match appears and the result is the same
    // as for empty objects.
    const nulls = feed().map(() => ({
      id: null,
      date: null,
      resultat: null,
      video: null,
      label: null,
      categ: null,
      billetterie: null,
    }));
    expect(read(nulls)).toEqual({ ok: true, value: empty });
  });

  it.each([
    ['absent', undefined, NO_RESULT],
    ['empty', '', NO_RESULT],
    ['a score', '77-80', '77 | 80'],
  ])('gives the last match a %s result as shown', (_case, resultat, shown) => {
    // Replacing the whole element drops the venue and date too, so the score depends on `resultat`
    // alone.
    const reading = read(withElement(0, { id: 1, resultat }));
    expect(reading.ok && reading.value.lastMatch?.score).toBe(shown);
  });

  // The thumbnail tells the provider and the id it was built from.
  it.each([
    ['a YouTube player', 'www.youtube.com/embed/abc?x=1', 'https://img.youtube.test/vi/abc/0.jpg'],
    [
      'a player with a scheme',
      'https://www.youtube.com/embed/abc',
      'https://dailymotion.test/thumbnail/160x120/abc',
    ],
    ['no "/embed/"', 'www.youtube.com/watch?v=abc', undefined],
    ['an empty reference', '', undefined],
    ['no reference', undefined, undefined],
  ])('reads a video with %s', (_case, video, thumbnail) => {
    const reading = read(withElement(2, { id: 5, video }));
    // The video keeps its id when no thumbnail can be built, so it still holds its place in the
    // row. The query is cut from the reference: 'abc?x=1' gives 'abc'.
    expect(reading.ok && reading.value.videos[0]).toEqual({ id: 5, thumbnail });
  });

  // Only a path on the site is a picture of the site: the others leave their place empty.
  it.each(['.evil.example/x.png', '@evil.example/x.png', ':8443/x.png'])(
    'gives no picture for the path %p',
    (path) => {
      const reading = read(
        feed().map((element, n) =>
          n === 5
            ? { categ: 'Pub', content: `<img src="${path}" alt="https://a.fr">` }
            : { ...(element as object), photo: path, icon: path },
        ),
      );
      const home = reading.ok ? reading.value : undefined;
      // Five places are expected, two logos and three news pictures. A failed reading would give
      // only two, so it cannot pass for a feed with no pictures.
      expect([
        home?.lastMatch?.logo,
        home?.nextMatch?.logo,
        ...(home?.news ?? []).map((item) => item.picture),
      ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    },
  );
});

describe('taking out the advertisement', () => {
  // The rows show a search through plain text, not parsed HTML. The path runs from `<img src="` to
  // the next `" alt="`, or to the end of the text if there is none. The link runs from the first
  // `alt="` anywhere to the next quote, so it may come from another tag.
  it.each([
    ['the usual markup', AD_CONTENT, '/upload/UserFiles/images/pub.png', 'https://www.banque.fr'],
    [
      'two pictures: the first one',
      '<img src="/a.png" alt="https://a.fr"><img src="/b.png" alt="https://b.fr">',
      '/a.png',
      'https://a.fr',
    ],
    ['an empty src and alt', '<img src="" alt="" />', '', ''],
    [
      'another attribute between src and alt: kept in the path',
      '<img src="/a.png" title="t" alt="https://a.fr">',
      '/a.png" title="t',
      'https://a.fr',
    ],
    [
      'no alt after the path: the rest of the text',
      '<img src="/a.png" />',
      '/a.png" />',
      undefined,
    ],
    [
      'an alt before the picture',
      '<a alt="https://x.fr"><img src="/p.png" alt="https://y.fr">',
      '/p.png',
      'https://x.fr',
    ],
    ['an unclosed alt', '<img src="/p.png" alt="https://y.fr', '/p.png', 'https://y.fr'],
    ['capitals: no match', '<IMG SRC="/p.png" ALT="https://y.fr">', undefined, undefined],
    ['two spaces after img: no match', '<img  src="/p.png" alt ="x">', undefined, undefined],
  ])('with %s', (_case, content, picture, link) => {
    // Each function searches the text on its own, so one may find a value where the other gives
    // undefined. An empty attribute gives an empty string, which is not the same as no match.
    expect([advertisementPicture(content), advertisementLink(content)]).toEqual([picture, link]);
  });
});
