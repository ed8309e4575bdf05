/*
 * Runs the home feed reader on a complete eight-element feed and on copies of it with one position
 * replaced, then tries the two advertisement extractors alone on small pieces of markup. The
 * complete feed and its expected result mirror each other, so a change to a field in one needs the
 * same change in the other. The failure cases fix what refuses the whole feed, and the sparse ones
 * what is merely left undefined. The extractor cases record exact text matching, including its odd
 * results on unusual markup.
 */
import {
  advertisementLink,
  advertisementPicture,
  NO_RESULT,
  readHomeFeed,
  type HomeData,
} from './readHomeFeed';

/**
 * The link sits in the picture's alt, and src comes right after "<img ", which is the only form
 * the picture search recognises.
 */
const AD_CONTENT =
  '<p><img src="/upload/UserFiles/images/pub.png" alt="https://www.banque.fr" /></p>';

/** A feed as the site sends it, position 5 an advertisement. */
function feed(): unknown[] {
  // Built anew on each call, so that a test can replace an element without touching the others'
  // data. Ids and dates come both as numbers and as strings on purpose: the reader must hand each
  // on in the type it received.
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
 * There is no iconActu2 because the advertisement record has no icon. The reader does write that
 * key, with undefined, and toEqual treats the two alike.
 */
const complete: HomeData = {
  idDernierMatch: 2415,
  dateDernierMatch: '07/01/2025',
  photoDernierMatch: '/images/equipes/orvanne.png',
  adversaireDernierMatch: 'Orvanne Basket',
  lieuDernierMatch: 'Extérieur',
  resultatDernierMatch: '91 | 83',
  idProchainMatch: '2416',
  dateProchainMatch: '15/01/2025',
  photoProchainMatch: '/images/equipes/saulge.png',
  adversaireProchainMatch: 'Étoile de Saulgé',
  lieuProchainMatch: 'Salle Jean-Moulin',
  idVideo1: 318,
  lecteurVideo1: 'youtube',
  urlVideo1: 'kT9vQ2mLx8A',
  idVideo2: '317',
  lecteurVideo2: 'dailymotion',
  urlVideo2: 'video/x8q2k1m',
  idActu1: 1530,
  labelActu1: 'Défaite à Orvanne',
  iconActu1: '/images/actualites/1.png',
  dateActu1: 1736865638,
  idActu2: 9001,
  labelActu2: 'Banque, partenaire',
  dateActu2: 1736769600,
  categActu2: 'Pub',
  contentActu2: '/upload/UserFiles/images/pub.png',
  lienPub: 'https://www.banque.fr',
  idActu3: 1528,
  labelActu3: 'Abonnements',
  iconActu3: '/images/actualites/3.png',
  dateActu3: '1736364717',
  billetterie: 'https://billetterie.test',
  boutique: 'https://boutique.test',
};

/** The feed with position `n` changed. */
function withElement(n: number, element: unknown): unknown[] {
  // The assignment changes only this call's own list. The position counts from 0, so 5 is the
  // sixth element, the one that may be an advertisement.
  const list = feed();
  list[n] = element;
  return list;
}

describe('readHomeFeed', () => {
  it('reads every position of a complete feed, the advertisement taken out of position 5', () => {
    expect(readHomeFeed(feed())).toEqual({ ok: true, value: complete });
  });

  it('ignores elements beyond the eighth', () => {
    // The null at index 8 would be refused at any index from 0 to 7; past those it is not looked
    // at.
    expect(readHomeFeed([...feed(), null, 'more'])).toEqual({ ok: true, value: complete });
  });

  it('reads a news item at position 5 without advertisement, its content left aside', () => {
    const reading = readHomeFeed(
      withElement(5, { id: 1529, label: 'Victoire', categ: 'pub', content: AD_CONTENT }),
    );
    // A failed reading makes this expression false, which cannot match the object, so the test
    // fails instead of passing unnoticed. The lower-case 'pub' is kept as the category but does
    // not trigger the extraction, although the content holds valid advertisement markup.
    expect(reading.ok && reading.value).toMatchObject({
      idActu2: 1529,
      labelActu2: 'Victoire',
      categActu2: 'pub',
      contentActu2: undefined,
      lienPub: undefined,
    });
  });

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
    // The reason only has to be a string, so its wording can change freely; the 'bad-data' problem
    // is the fixed part.
    expect(readHomeFeed(value)).toEqual({
      ok: false,
      problem: 'bad-data',
      reason: expect.any(String),
    });
  });

  it('shows a sparse feed as far as it goes: absent values, and the placeholder score', () => {
    // Eight empty objects are enough to succeed: the length and the kind of each element are
    // required, its fields are not.
    const sparse = [{}, {}, {}, {}, {}, {}, {}, {}];
    expect(readHomeFeed(sparse)).toEqual({ ok: true, value: { resultatDernierMatch: NO_RESULT } });
    // A null field counts as an absent one, unlike a null element, which fails the feed.
    const nulls = feed().map(() => ({
      id: null,
      date: null,
      resultat: null,
      video: null,
      label: null,
      categ: null,
      billetterie: null,
    }));
    expect(readHomeFeed(nulls)).toEqual({ ok: true, value: { resultatDernierMatch: NO_RESULT } });
  });

  it.each([
    ['absent', undefined, NO_RESULT],
    ['empty', '', NO_RESULT],
    ['a score', '77-80', '77 | 80'],
  ])('gives the last match a %s result as shown', (_case, resultat, shown) => {
    // An empty result gets the placeholder just as an absent one does.
    const reading = readHomeFeed(withElement(0, { id: 1, resultat }));
    expect(reading.ok && reading.value.resultatDernierMatch).toBe(shown);
  });

  it.each([
    ['a YouTube player', 'www.youtube.com/embed/abc?x=1', 'youtube', 'abc'],
    ['a player with a scheme', 'https://www.youtube.com/embed/abc', 'dailymotion', 'abc'],
    ['no "/embed/"', 'www.youtube.com/watch?v=abc', 'youtube', undefined],
    ['an empty reference', '', 'dailymotion', undefined],
    ['no reference', undefined, undefined, undefined],
  ])('reads a video with %s', (_case, video, provider, id) => {
    const reading = readHomeFeed(withElement(2, { id: 5, video }));
    expect(reading.ok && [reading.value.lecteurVideo1, reading.value.urlVideo1]).toEqual([
      provider,
      id,
    ]);
  });
});

describe('taking out the advertisement', () => {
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
    // Both extractors search the whole content on their own, so the picture and the link can come
    // from different tags: an alt on an earlier anchor wins over the picture's own.
    expect([advertisementPicture(content), advertisementLink(content)]).toEqual([picture, link]);
  });
});
