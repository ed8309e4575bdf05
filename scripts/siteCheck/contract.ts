// What each screen asks of the club site: one row per endpoint, with the screen that asks
// (its route and the caption it goes by), the screen's own reader, what the screen shows
// wrong or goes without when a field is absent, and the pictures it loads.

import { clubLogoUrl } from '../../src/base/config';
import { readAnswer, type Outcome } from '../../src/content/outcome';
import type { Settings } from '../../src/base/settings';
import {
  AWAY_VENUE,
  type ArticleRecord,
  type ContactRecord,
  type HomeFeed,
  type Identifier,
  type MatchDetail,
  type MatchRecord,
  type PartnerRecord,
  type SalesLinks,
  type StandingRow,
  type VideoRecord,
} from '../../src/content/records';
import { menuConfiguration, type RouteName } from '../../src/navigation/routes';
import { resources } from '../../src/screens/resources';
import {
  calendarCarried,
  elementAt,
  listRecords,
  listRows,
  matchesUpcoming,
  recordFindings,
  repeatedIds,
  type FindingRule,
  type RecordName,
  type RuleContext,
  type ShownField,
} from './findings';

/**
 * The app's own table of resources. Paths and readers are taken from it rather than written again
 * here, so a change of path or reader in the app is followed by the check.
 */
type Resources = typeof resources;

/** The resources answered without an id: the lists. */
export type ListEndpoint = {
  /**
   * A key is kept when its `path` is a plain string; a `path` that is a function maps to `never`,
   * which drops out of the union. A resource whose path starts to need an id therefore moves to
   * `RecordEndpoint`, and its `list(...)` row no longer compiles.
   */
  [K in keyof Resources]: Resources[K]['path'] extends string ? K : never;
}[keyof Resources];

/** The resources of one record, by id. */
type RecordEndpoint = Exclude<keyof Resources, ListEndpoint>;

/** What the resource's reader gives its screen. */
type ValueOf<K extends keyof Resources> = Resources[K]['read'] extends (
  value: unknown,
  site: Settings,
) => Outcome<infer T>
  ? T
  : never;

/** A picture a screen loads, and the record (and field) it comes from. */
export type PictureUse = RecordName & { field?: string; url: string };

/** What the screen makes of the client's outcome: the records its rows open, the pictures it loads. */
export type Reading = { outcome: Outcome<unknown>; opens: Identifier[]; pictures: PictureUse[] };

/**
 * What both kinds of check have in common. The type of the screen's state is erased here, so that
 * one array can hold rows whose readers give different states; `list` and `record` check the types
 * before that happens.
 */
type Screen = {
  route: RouteName;
  /** The caption the screen goes by in the menu configuration. */
  caption: string;
  /**
   * Takes the client's outcome even when the request failed. `checkEndpoint` turns a throw from
   * here into the verdict `crash` and a refused outcome into `alert`; `site` is the app's
   * configuration with the checked site's address put in.
   */
  read: (answer: Outcome<unknown>, context: RuleContext, site: Settings) => Reading;
  /**
   * Run on the raw answer, not on the reader's state, and only when both the request and the
   * reader succeeded. Their order is kept among findings of the same kind, since the later sort by
   * kind is stable.
   */
  findings: readonly FindingRule[];
};

/**
 * `endpoint` is the key by which a record check finds its list, through `idsFrom`. Lists are asked
 * for in a first pass, because the ids and the season read from them are needed by the second.
 */
type ListCheck = Screen & { kind: 'list'; endpoint: ListEndpoint; path: string };

type RecordCheck = Screen & {
  kind: 'record';
  endpoint: RecordEndpoint;
  /**
   * Also called with an empty string, to name the screen by its path before the id, so it must
   * accept one without throwing.
   */
  path: (id: Identifier) => string;
  /** The list whose rows open this screen: the ids checked come from it. */
  idsFrom: ListEndpoint;
};

export type EndpointCheck = ListCheck | RecordCheck;

/** The route's caption: its entry's name in the menu configuration. */
function captionOf(route: RouteName): string {
  // A route without a menu entry goes by its own name, so a caption is never empty for want of an
  // entry.
  return menuConfiguration.find((entry) => entry.link === route)?.name ?? route;
}

/**
 * `state` is what the reader gave the screen and `value` the raw answer, for cases where the state
 * no longer tells where a picture came from. Entries may be undefined: `reading` drops them, and a
 * field that is absent is left to the finding rules, while an address that does not answer becomes
 * a finding after the pictures are asked for.
 */
type Pictures<T> = (
  state: T,
  value: unknown,
  context: RuleContext,
  site: Settings,
) => readonly (PictureUse | undefined)[];

type Spec<T> = {
  route: RouteName;
  findings: readonly FindingRule[];
  pictures?: Pictures<T>;
};

/**
 * Binds a typed reader to the functions that pick ids and pictures out of its state, and returns a
 * function without the type parameter. Those two functions run inside `checkEndpoint`'s try block
 * as well, so a throw in either is also reported as a crash of the screen.
 */
function reading<T>(
  read: (value: unknown, site: Settings) => Outcome<T>,
  pictures: Pictures<T> | undefined,
  opens?: (state: T) => readonly (Identifier | undefined)[],
): Screen['read'] {
  return (answer, context, site) => {
    const outcome = readAnswer(answer, (value) => read(value, site));
    // The test of `answer.ok` also narrows its type, without which `answer.value` could not be
    // passed on below. A refused answer opens nothing and loads nothing.
    if (!outcome.ok || !answer.ok) return { outcome, opens: [], pictures: [] };
    const ids = opens ? opens(outcome.value) : [];
    // Only undefined is filtered out: an empty string would stay among the ids. Repeated ids stay
    // too, and are removed in `checkSite` before any record is asked for.
    return {
      outcome,
      opens: ids.filter((id): id is Identifier => id !== undefined),
      pictures: (pictures?.(outcome.value, answer.value, context, site) ?? []).filter(
        (use): use is PictureUse => use !== undefined,
      ),
    };
  };
}

/**
 * `K` ties the endpoint's key to the state its reader gives, so `opens` and `pictures` are
 * type-checked against that state. The cast on the reader is needed because TypeScript does not
 * work out `ValueOf<K>` while `K` is still generic.
 */
function list<K extends ListEndpoint>(
  endpoint: K,
  spec: Spec<ValueOf<K>> & { opens?: (state: ValueOf<K>) => readonly (Identifier | undefined)[] },
): ListCheck {
  const resource = resources[endpoint];
  return {
    kind: 'list',
    endpoint,
    path: resource.path,
    route: spec.route,
    caption: captionOf(spec.route),
    read: reading(
      resource.read as (value: unknown, site: Settings) => Outcome<ValueOf<K>>,
      spec.pictures,
      spec.opens,
    ),
    findings: spec.findings,
  };
}

/**
 * Takes no `opens`, as ids are followed one level only, from a list to its records. The list named
 * by `idsFrom` must have an `opens`; without one, or when that list fails, there is no id to ask
 * for and the screen is reported `unchecked`.
 */
function record<K extends RecordEndpoint>(
  endpoint: K,
  spec: Spec<ValueOf<K>> & { idsFrom: ListEndpoint },
): RecordCheck {
  const resource = resources[endpoint];
  return {
    kind: 'record',
    endpoint,
    path: resource.path,
    route: spec.route,
    caption: captionOf(spec.route),
    read: reading(
      resource.read as (value: unknown, site: Settings) => Outcome<ValueOf<K>>,
      spec.pictures,
    ),
    findings: spec.findings,
    idsFrom: spec.idsFrom,
  };
}

// The club's logo is the build's, on the site: every screen that shows it loads it.
const clubLogo = (site: Settings): PictureUse => ({
  record: 'logo du club',
  url: clubLogoUrl(site.siteUrl),
});

/** A picture a reader gives the screen, from a record's field; none when it gives none. */
const picture = (
  name: RecordName,
  field: string,
  url: string | undefined,
): PictureUse | undefined => (url === undefined ? undefined : { ...name, field, url });

/**
 * Leaves the keys out instead of setting them to undefined. Positions count from 1, so callers
 * pass the array index plus one.
 */
const named = (record: string, id: Identifier | undefined, position?: number): RecordName => ({
  record,
  ...(id === undefined ? {} : { id }),
  ...(position === undefined ? {} : { position }),
});

// The home feed's elements, by position.
const matchCardFields: readonly ShownField<MatchRecord>[] = [
  { field: 'id', as: 'shown', instead: "la carte n'est pas affichée" },
  { field: 'photo', instead: "la place du logo de l'adversaire reste vide" },
  { field: 'adversaire', instead: "pas de nom d'adversaire" },
  { field: 'lieu', instead: 'pas de lieu ; le club est placé à gauche, comme à domicile' },
];

/** A match not yet played, by its own date. */
const upcomingByDate = (
  { record }: { record: { date?: unknown } },
  context: RuleContext,
): boolean | undefined => matchesUpcoming([record], context.today)[0];

/**
 * The score may be absent until the match is played, so this card needs `upcoming`, worked out
 * from its own date as a list of one match. The next match's card has no score field and goes
 * without it.
 */
const lastMatch = recordFindings<HomeFeed[0]>({
  record: 'dernier match',
  records: elementAt(0),
  upcoming: upcomingByDate,
  fields: [
    ...matchCardFields,
    { field: 'date', as: 'matchDate', instead: '« Dernier match du » sans date' },
    { field: 'resultat', instead: 'le score affiche « -- | -- »', untilPlayed: true },
  ],
});

const nextMatch = recordFindings<HomeFeed[1]>({
  record: 'prochain match',
  records: elementAt(1),
  fields: [
    ...matchCardFields,
    { field: 'date', as: 'matchDate', instead: 'pas de date en tête de la carte' },
  ],
});

/**
 * Shared by the home page's videos and the WebTV grid, so a change here alters the findings of
 * both. A missing id is `faux`, which makes the verdict `wrong` and not just `missing`.
 */
const thumbnailFields: readonly ShownField<VideoRecord>[] = [
  { field: 'id', as: 'shown', kind: 'faux', instead: "la vignette n'ouvre pas de vidéo" },
  { field: 'video', instead: 'la place de la vignette reste vide' },
];

/**
 * `n` is the position in the feed, and the name counts from 1: element 2 is « vidéo 1 », element 3
 * is « vidéo 2 ».
 */
const homeVideo = (n: 2 | 3) =>
  recordFindings<HomeFeed[typeof n]>({
    record: `vidéo ${n - 1} de l'accueil`,
    records: elementAt(n),
    fields: thumbnailFields,
  });

/**
 * Shared by the home page's news items and the list of articles; both screens are judged by the
 * same rows.
 */
const newsFields: readonly ShownField<ArticleRecord>[] = [
  { field: 'id', as: 'shown', kind: 'faux', instead: "la ligne n'ouvre pas d'article" },
  { field: 'icon', instead: "la place de l'image reste vide" },
  { field: 'date', as: 'epoch', instead: 'pas de date' },
  { field: 'label', instead: 'pas de titre' },
];

// Element 5 may be an advertisement instead of a news item; it then shows no news fields.
const homeNews = (n: 4 | 5 | 6) =>
  recordFindings<HomeFeed[typeof n]>({
    record: `actualité ${n - 3} de l'accueil`,
    records: elementAt(n, (element) => element.categ !== 'Pub'),
    fields: newsFields,
  });

/**
 * Both are `faux` because the buttons are still there and open nothing: one missing link is enough
 * to make the home screen's verdict `wrong`.
 */
const sales = recordFindings<SalesLinks>({
  record: "liens de vente de l'accueil",
  records: elementAt(7),
  fields: [
    { field: 'billetterie', kind: 'faux', instead: "le bouton Billetterie n'ouvre rien" },
    { field: 'boutique', kind: 'faux', instead: "le bouton Boutique n'ouvre rien" },
  ],
});

const calendarFields = recordFindings<MatchRecord>({
  record: 'match',
  records: listRows,
  whenNone: 'la liste est vide, suivie de « Fin de saison »',
  fields: [
    { field: 'id', as: 'shown', kind: 'faux', instead: "la ligne n'ouvre pas de page de match" },
    { field: 'adversaire', as: 'shown', instead: "pas de nom d'adversaire" },
    { field: 'lieu', as: 'shown', instead: 'pas de lieu ; le club est placé à domicile' },
  ],
});

// Whether a match is played is read from the calendar's dates, in its order.
const calendarResults: FindingRule = (answer, context) => {
  // Worked out once per answer over the whole list, then closed over by a rule built for that
  // answer, so nothing is carried from one call to the next.
  const upcoming = matchesUpcoming(answer, context.today);
  return recordFindings<MatchRecord>({
    record: 'match',
    records: listRows,
    // Positions count from 1 and the array from 0: the match at position 3 reads `upcoming[2]`.
    // Without a position, whether it is played stays unknown.
    upcoming: ({ position }) => (position === undefined ? undefined : upcoming[position - 1]),
    fields: [{ field: 'resultat', instead: 'le score affiche « -- | -- »', untilPlayed: true }],
  })(answer, context);
};

/**
 * `as const` keeps `'shown'` a literal type; widened to string, it would not fit the `as` of a
 * shown field. `landscapeOnly` changes only the wording of the finding.
 */
const standingsCell = (field: keyof StandingRow & string, landscapeOnly = false) =>
  ({
    field,
    as: 'shown',
    instead: landscapeOnly ? 'la cellule reste vide (en paysage)' : 'la cellule reste vide',
  }) as const;

const standings = recordFindings<StandingRow>({
  record: 'ligne du classement',
  records: listRows,
  whenNone: 'le tableau est vide',
  fields: [
    ...(['pos', 'equipe', 'pts', 'mj', 'v', 'd'] as const).map((field) => standingsCell(field)),
    ...(['plus', 'moins', 'ga', 'pr', 'ctr'] as const).map((field) => standingsCell(field, true)),
  ],
});

const webtvVideos = recordFindings<VideoRecord>({
  record: 'vidéo',
  records: listRecords,
  whenNone: 'la grille est vide',
  fields: [
    ...thumbnailFields,
    { field: 'label', instead: "la vignette est annoncée sans titre aux lecteurs d'écran" },
  ],
});

const video = recordFindings<VideoRecord>({
  record: 'vidéo',
  records: elementAt(0),
  fields: [{ field: 'label', instead: 'la vidéo est lue sans titre' }],
});

const matchPage = recordFindings<MatchDetail>({
  record: 'page de match',
  records: elementAt(0),
  // The page's own record is not consulted: the calendar's dates decide, looked up by the id asked
  // for. The result is undefined when the context has no id or no lookup.
  upcoming: (_located, context) =>
    context.id === undefined ? undefined : context.upcoming?.(context.id),
  fields: [
    { field: 'lieu', instead: 'le club est placé à gauche, comme à domicile' },
    { field: 'photo', instead: "la place du logo de l'adversaire reste vide" },
    { field: 'avant', instead: "pas d'onglet Avant-match" },
    { field: 'resume', instead: "l'onglet Résumé est vide", untilPlayed: true },
    { field: 'statistiques', instead: "pas d'onglet Stats", untilPlayed: true },
    { field: 'twitter', instead: "pas d'onglet Live", untilPlayed: true },
    { field: 'photos', as: 'list', instead: "pas d'onglet Photos", untilPlayed: true },
  ],
});

const newsList = recordFindings<ArticleRecord>({
  record: 'article',
  records: listRecords,
  whenNone: 'la liste est vide',
  fields: newsFields,
});

const article = recordFindings<ArticleRecord>({
  record: 'article',
  records: elementAt(0),
  fields: [
    { field: 'label', instead: 'la barre de titre reste vide' },
    { field: 'date', as: 'epoch', instead: 'la bande jaune reste sans date' },
  ],
});

const partners = recordFindings<PartnerRecord>({
  record: 'partenaire',
  records: listRecords,
  whenNone: 'la liste est vide',
  fields: [
    { field: 'label', as: 'shown', instead: 'pas de nom' },
    { field: 'logo', instead: 'un cadre vide à la place du logo' },
    { field: 'url', instead: "la ligne n'ouvre rien" },
  ],
});

/**
 * The two social buttons are `faux`, since they remain on screen and do nothing; the address,
 * numbers and links described as gaps do not carry that mark.
 */
const contacts = recordFindings<ContactRecord>({
  record: 'contacts du club',
  records: elementAt(0),
  fields: [
    { field: 'cooClient', instead: "les lignes d'adresse restent vides" },
    { field: 'telClient', instead: "pas de numéro ; la ligne n'appelle rien" },
    { field: 'emailClient', instead: "pas d'adresse électronique ; la ligne n'écrit à personne" },
    { field: 'urlClient', instead: "pas de site ; la ligne n'ouvre rien" },
    { field: 'facebookClient', kind: 'faux', instead: "le bouton Facebook n'ouvre rien" },
    { field: 'twitterClient', kind: 'faux', instead: "le bouton X n'ouvre rien" },
    { field: 'complementClient', instead: 'pas de complément sous les contacts' },
  ],
});

/** Every endpoint the app asks for, in the order of the menu. */
export const CHECKS: readonly EndpointCheck[] = [
  list('accueil', {
    route: 'AccueilScreen',
    findings: [
      lastMatch,
      nextMatch,
      homeVideo(2),
      homeVideo(3),
      homeNews(4),
      homeNews(5),
      homeNews(6),
      sales,
    ],
    // An absent match passes its undefined through `&&` and is filtered out later. An
    // advertisement keeps its place in the count: when it comes second, the item after it is still
    // « actualité 3 », the name `homeNews(6)` gives it.
    pictures: (home, _value, _context, site) => [
      clubLogo(site),
      // A match card is shown only with its match's id.
      home.lastMatch &&
        picture(named('dernier match', home.lastMatch.id), 'photo', home.lastMatch.logo),
      home.nextMatch &&
        picture(named('prochain match', home.nextMatch.id), 'photo', home.nextMatch.logo),
      ...home.videos.map((video, n) =>
        picture(named(`vidéo ${n + 1} de l'accueil`, video.id), 'video', video.thumbnail),
      ),
      ...home.news.map((item, n) =>
        item.kind === 'advertisement'
          ? picture(named("publicité de l'accueil", item.id), 'content', item.picture)
          : picture(named(`actualité ${n + 1} de l'accueil`, item.id), 'icon', item.picture),
      ),
    ],
  }),
  list('calendrier', {
    route: 'CalendrierScreen',
    // These ids feed the match pages. With the default of three per list, 20 distinct ids give
    // indexes 0, 10 (9.5 rounded) and 19; with `all`, each distinct id is opened.
    opens: (calendar) => calendar.calendrier.map((entry) => entry.id),
    findings: [
      calendarFields,
      calendarCarried,
      repeatedIds('match', listRows, 'la même page de match'),
      calendarResults,
    ],
    // Each opponent's logo once, named after the match that gives it; the carried ones are
    // those same addresses.
    pictures: (calendar, value, _context, site) => [
      clubLogo(site),
      ...calendar.calendrier.map((entry, n) => {
        // Pairs the calendar entry with the raw row at the same index, so the reader must keep one
        // entry per row, in the same order. The raw row is needed to tell a match's own photo from
        // a carried one.
        const own = listRows<MatchRecord>(value)[n];
        if (own === undefined || typeof own.record.photo !== 'string') return undefined;
        // Away, the opponent is the host, so its logo is the host's image. Any other venue, an
        // absent one included, counts as home and takes the visitor's image.
        const away = own.record.lieu === AWAY_VENUE;
        return {
          ...named('match', entry.id, n + 1),
          field: 'photo',
          url: away ? entry.imageHost : entry.imageVisitor,
        };
      }),
    ],
  }),
  record('match', {
    route: 'MatchScreen',
    idsFrom: 'calendrier',
    findings: [matchPage],
    // The record is named by the id asked for. An address used by several pages is requested once,
    // but a fault in it gives a finding for each use.
    pictures: (match, _value, context, site) => [
      clubLogo(site),
      picture(named('page de match', context.id), 'photo', match.photo),
      ...match.photos.map((url) => ({
        ...named('page de match', context.id),
        field: 'photos',
        url,
      })),
    ],
  }),
  list('classement', { route: 'ClassementScreen', findings: [standings] }),
  list('webtv', {
    route: 'WebTVScreen',
    opens: (videos) => videos.map((tile) => tile.id),
    findings: [webtvVideos, repeatedIds('vidéo', listRecords, 'la même vidéo')],
    // A tile's thumbnail differs between the orientations for some references.
    pictures: (videos) =>
      videos.flatMap((tile, n) =>
        [tile.thumbnails.portrait, tile.thumbnails.landscape].map((url) =>
          picture(named('vidéo', tile.id, n + 1), 'video', url),
        ),
      ),
  }),
  record('video', { route: 'VideoScreen', idsFrom: 'webtv', findings: [video] }),
  list('articles', {
    route: 'ActualitesScreen',
    opens: (entries) => entries.map((entry) => entry.id),
    findings: [newsList, repeatedIds('article', listRecords, 'le même article')],
    pictures: (entries) =>
      entries.map((entry, n) => picture(named('article', entry.id, n + 1), 'icon', entry.picture)),
  }),
  record('article', {
    route: 'DetailsActualiteScreen',
    idsFrom: 'articles',
    findings: [article],
  }),
  list('partenaires', {
    route: 'PartenairesScreen',
    findings: [partners],
    // Partners are named by position alone, counted from 1. A null logo is turned into undefined,
    // which `picture` takes as no picture.
    pictures: (rows) =>
      rows.map((partner, n) =>
        picture(named('partenaire', undefined, n + 1), 'logo', partner.logo ?? undefined),
      ),
  }),
  list('contacts', {
    route: 'ContactsScreen',
    findings: [contacts],
    pictures: (_rows, _value, _context, site) => [clubLogo(site)],
  }),
];
