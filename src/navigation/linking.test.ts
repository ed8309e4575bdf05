/*
 * Checks the address functions as plain conversions, with no screen rendered: from a route or a
 * stack to its address, from an address to the route it opens, and between app addresses, site
 * paths and full links. Most tests are tables of inputs with the result written out, so a changed
 * address in the route table shows up as a failure here. Where a conversion has an inverse, the
 * same row is run in both directions.
 */
import {
  addressOf,
  addressOfLink,
  linkTarget,
  stackAddress,
  withBasePath,
  withoutBasePath,
} from './linking';
import { routeTable, type RouteName } from './routes';

describe('addresses, both ways', () => {
  it.each<[RouteName, string | number | undefined, string]>([
    ['AccueilScreen', undefined, '/'],
    ['CalendrierScreen', undefined, '/calendrier'],
    ['ClassementScreen', undefined, '/classement'],
    ['WebTVScreen', undefined, '/webtv'],
    ['ActualitesScreen', undefined, '/actualites'],
    ['PartenairesScreen', undefined, '/partenaires'],
    ['ContactsScreen', undefined, '/contacts'],
    ['MatchScreen', 2419, '/match/2419'],
    ['VideoScreen', '17', '/video/17'],
    ['DetailsActualiteScreen', '88', '/actualite/88'],
    // Odd ids stay one segment, and come back as they were.
    ['MatchScreen', 'a b', '/match/a%20b'],
    ['MatchScreen', 'a/b', '/match/a%2Fb'],
    ['VideoScreen', '50%', '/video/50%25'],
    ['DetailsActualiteScreen', 'été à Quarvelle', '/actualite/%C3%A9t%C3%A9%20%C3%A0%20Quarvelle'],
    ['MatchScreen', '%E9', '/match/%25E9'],
    ['MatchScreen', '?x=1#top', '/match/%3Fx=1%23top'],
  ])('%s with the id %p is at %s, which opens it again', (route, id, address) => {
    // The `retour` given here is deliberately not the one expected back: it is no part of the
    // address, so a screen opened from one returns to Home. The id comes back as text, 2419 as
    // "2419".
    const params = id === undefined ? undefined : { id, retour: 'CalendrierScreen' as const };
    // The id is escaped as a single segment, its own percent signs included: "%E9" becomes
    // "%25E9", which decodes once to "%E9" and not to an accented letter.
    expect(addressOf(route, params)).toBe(address);
    expect(linkTarget(address)).toEqual(
      id === undefined ? { route } : { route, params: { id: String(id), retour: 'AccueilScreen' } },
    );
  });

  it('leaves an id out of the address of a route that shows no record', () => {
    // Calendrier's address has no `:id`, so `addressOf` drops the id; passed on, React Navigation
    // would write it as a query, "?id=4".
    expect(addressOf('CalendrierScreen', { id: 4 })).toBe('/calendrier');
  });

  it('gives the gallery no address of its own', () => {
    // Undefined, not an empty string, is what tells `stackAddress` to look at the entry beneath.
    expect(addressOf('ImageScreen', { id: 3 })).toBeUndefined();
  });

  it('gives every route but the gallery an address', () => {
    const without = (Object.keys(routeTable) as RouteName[]).filter(
      (route) => addressOf(route, { id: 1 }) === undefined,
    );
    expect(without).toEqual(['ImageScreen']);
  });

  // These fail in different ways: no route matches, the id is missing or empty, or its escapes are
  // not valid UTF-8. `linkTarget` answers Home for each, and turns an error thrown while parsing
  // into Home as well.
  it.each([
    ['/nulle-part', 'an unknown path'],
    ['/match', 'a match without its id'],
    ['/match/', 'a match with an empty id'],
    ['/match/1/2', 'a match with two segments'],
    ['/match/%E9', 'an id that does not decode'],
    ['/match/%', 'a lone "%"'],
    ['/CALENDRIER', 'a path in capitals'],
    ['/mobiles2/calendrier.php', 'an endpoint of the site'],
    ['', 'nothing'],
  ])('%s (%s) opens Home', (path) => {
    expect(linkTarget(path)).toEqual({ route: 'AccueilScreen' });
  });

  // A `retour` in the query has no effect because `linkTarget` builds the parameters itself, with
  // Home as the way back.
  it.each([
    ['/calendrier/', { route: 'CalendrierScreen' }],
    [
      '/match/12?retour=VideoScreen&x=1',
      { route: 'MatchScreen', params: { id: '12', retour: 'AccueilScreen' } },
    ],
    ['/?id=4', { route: 'AccueilScreen' }],
    ['/calendrier?id=4', { route: 'CalendrierScreen' }],
    ['/video/12?id=99', { route: 'VideoScreen', params: { id: '12', retour: 'AccueilScreen' } }],
  ])('%s opens %p: the query is not read', (path, target) => {
    expect(linkTarget(path)).toEqual(target);
  });

  it('gives an empty id the address of no screen', () => {
    // The fallback satisfies the type, as `addressOf` may return undefined; an empty address opens
    // Home too.
    expect(linkTarget(addressOf('MatchScreen', { id: '' }) ?? '')).toEqual({
      route: 'AccueilScreen',
    });
  });
});

describe('stackAddress', () => {
  // The search runs from the top down: the gallery above match 7 has no address, so the match's is
  // used. An empty stack leaves nothing to search and gives "/".
  it.each([
    [[{ name: 'AccueilScreen' }], '/'],
    [
      [{ name: 'AccueilScreen' }, { name: 'ClassementScreen', params: { name: 'Classement' } }],
      '/classement',
    ],
    [
      [
        { name: 'AccueilScreen' },
        { name: 'MatchScreen', params: { id: 7, retour: 'AccueilScreen' } },
        { name: 'ImageScreen', params: { index: 2, liste: ['a.jpg'] } },
      ],
      '/match/7',
    ],
    [[], '/'],
  ])('%j is at %s', (entries, address) => {
    expect(stackAddress(entries)).toBe(address);
  });
});

describe('the base path', () => {
  // These rows hold both ways: "/app" and "/" make "/app/", and taking off the four characters of
  // "/app" gives "/" again.
  it.each([
    ['', '/', '/'],
    ['', '/match/3', '/match/3'],
    ['/app', '/', '/app/'],
    ['/app', '/match/3', '/app/match/3'],
    ['/club/app', '/webtv', '/club/app/webtv'],
  ])('under %p, %s is at %s, and back', (base, address, path) => {
    expect(withBasePath(base, address)).toBe(path);
    expect(withoutBasePath(base, path)).toBe(address);
  });

  // These hold one way only. The base path must end at a slash or a query: "/application" leaves
  // "lication", so it lies outside "/app". The bare "/app" is Home, although Home is written
  // "/app/".
  it.each([
    ['/app', '/app', '/'],
    ['/app', '/app?x=1', '/?x=1'],
    ['/app', '/application', undefined],
    ['/app', '/match/3', undefined],
    ['/app', '/', undefined],
    ['', 'match/3', undefined],
  ])('under %p, %s is %p', (base, path, address) => {
    expect(withoutBasePath(base, path)).toBe(address);
  });
});

describe('addressOfLink', () => {
  const site = { scheme: 'quarvellebasket', siteUrl: 'https://club.example.fr' };
  // The app's own scheme ignores the base path, while a site link must lie under it. Scheme and
  // host are compared whole and without regard to case, so http, or a longer host that merely
  // begins with the site's, gives undefined. The query is kept here; `linkTarget` deals with it
  // later.
  it.each([
    ['quarvellebasket://match/2419', '', '/match/2419'],
    ['quarvellebasket:///match/2419', '', '/match/2419'],
    ['QuarvelleBasket://actualite/5', '/app', '/actualite/5'],
    ['quarvellebasket://', '', '/'],
    ['https://club.example.fr/match/2419', '', '/match/2419'],
    ['https://club.example.fr', '', '/'],
    ['https://CLUB.example.fr/app/video/9?x=1', '/app', '/video/9?x=1'],
    ['https://club.example.fr/app', '/app', '/'],
    ['https://club.example.fr/match/2419', '/app', undefined],
    ['https://club.example.fr.evil.test/match/1', '', undefined],
    ['http://club.example.fr/match/1', '', undefined],
    ['https://ailleurs.example/match/1', '', undefined],
    ['pas une adresse', '', undefined],
  ])('%s under %p is %p', (url, basePath, address) => {
    expect(addressOfLink(url, { ...site, basePath })).toBe(address);
  });
});
