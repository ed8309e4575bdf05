// What each screen asks of the club site: one row per endpoint, with the screen that asks
// (its route and the caption it goes by), the screen's own reader, and the optional fields
// the screen shows, with what it shows in their place.

import { endpoints } from '../../src/content/endpoints';
import { readAnswer, type Outcome } from '../../src/content/outcome';
import {
  recordList,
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
import { readArticle } from '../../src/screens/article/readArticle';
import { readCalendar } from '../../src/screens/calendar/readCalendar';
import { readContacts } from '../../src/screens/contacts/readContacts';
import { readHomeFeed } from '../../src/screens/home/readHomeFeed';
import { readMatch } from '../../src/screens/match/readMatch';
import { readArticles } from '../../src/screens/news/readArticles';
import { readPartners } from '../../src/screens/partners/readPartners';
import { readStandings } from '../../src/screens/standings/readStandings';
import { readVideo } from '../../src/screens/video/readVideo';
import { readWebTV } from '../../src/screens/webtv/readWebTV';
import { elementAt, listRows, recordGaps, type GapRule, type ShownField } from './gaps';

/**
 * Builds the table that the site check walks through, one row per endpoint. `list` and `record`
 * turn a screen's spec into a row, and `reading` wraps the screen's reader so that a single call
 * gives both its outcome and the ids its rows open. `checkSite` runs the list rows first, then
 * feeds the ids they opened to the record rows whose `idsFrom` names that list. The gap rules work
 * beside the reader: they look at the client's raw value, and only once the reader has accepted
 * it.
 */
type Endpoints = typeof endpoints;

/** The endpoints answered without an id: the lists. */
export type ListEndpoint = {
  /**
   * Each key maps to itself when its endpoint is a plain string and to `never` otherwise; indexing
   * by all keys then drops the `never`s from the union. An endpoint added to `endpoints` so sorts
   * itself into list or record by the type of its value.
   */
  [K in keyof Endpoints]: Endpoints[K] extends string ? K : never;
}[keyof Endpoints];

/** The endpoints of one record, by id. */
export type RecordEndpoint = Exclude<keyof Endpoints, ListEndpoint>;

/** What the screen makes of the client's outcome, and the records its rows open. */
export type Reading = { outcome: Outcome<unknown>; opens: Identifier[] };

type Screen = {
  /**
   * `checkSite` can hold several rows for one route; the route is a label here, not a key.
   */
  route: RouteName;
  /** The caption the screen goes by in the menu configuration. */
  caption: string;
  /**
   * Takes the client's whole outcome, failed ones included, not just a value. It may throw:
   * `checkEndpoint` catches that and reports a crash of the screen.
   */
  read: (answer: Outcome<unknown>) => Reading;
  /**
   * Run on the value the client delivered, not on the state the reader made of it, so field names
   * are those of the site's records.
   */
  gaps: readonly GapRule[];
};

/**
 * `kind` tells the two rows apart; testing it is what narrows `path` to a string here and to a
 * function in `RecordCheck`.
 */
export type ListCheck = Screen & { kind: 'list'; endpoint: ListEndpoint; path: string };

export type RecordCheck = Screen & {
  kind: 'record';
  endpoint: RecordEndpoint;
  /**
   * Also called with an empty id by `screenResult`, to name the screen's path without a record, so
   * it must accept `''`.
   */
  path: (id: Identifier) => string;
  /** The list whose rows open this screen: the ids checked come from it. */
  idsFrom: ListEndpoint;
};

/**
 * `checkSite` keys its results by the row object itself. Each row must therefore be a separate
 * object: the same one listed twice would share one entry and be reported twice.
 */
export type EndpointCheck = ListCheck | RecordCheck;

/** The route's caption: its entry's name in the menu configuration. */
export function captionOf(route: RouteName): string {
  // The first entry that links to the route wins. A route the menu doesn't link to goes by its
  // route name, so a report line still has a caption.
  return menuConfiguration.find((entry) => entry.link === route)?.name ?? route;
}

/**
 * `T` is the state the reader produces. It ties `read` to `opens` while a row is being built and
 * is gone from the finished row, which lets rows of different screens share one array.
 */
type Spec<T> = {
  route: RouteName;
  read: (value: unknown) => Outcome<T>;
  gaps: readonly GapRule[];
};

/**
 * Adapts a screen's reader to the form the check calls. `opens` picks ids out of the reader's
 * state rather than the raw answer, so the records checked are the ones the screen itself would
 * offer.
 */
function reading<T>(
  read: (value: unknown) => Outcome<T>,
  opens?: (state: T) => readonly (Identifier | undefined)[],
): (answer: Outcome<unknown>) => Reading {
  return (answer) => {
    const outcome = readAnswer(answer, read);
    // A refused answer opens nothing, and neither does a row without `opens`; the record screens
    // fed by a refused list then end up `unchecked`.
    const ids = outcome.ok && opens ? opens(outcome.value) : [];
    // Rows without an id are dropped, since no record can be asked for them. Duplicates stay: ids
    // 12, undefined, 12 give 12, 12, and `spreadIds` later keeps one.
    return { outcome, opens: ids.filter((id): id is Identifier => id !== undefined) };
  };
}

function list<T>(
  endpoint: ListEndpoint,
  spec: Spec<T> & { opens?: (state: T) => readonly (Identifier | undefined)[] },
): ListCheck {
  return {
    kind: 'list',
    endpoint,
    path: endpoints[endpoint],
    route: spec.route,
    caption: captionOf(spec.route),
    read: reading(spec.read, spec.opens),
    gaps: spec.gaps,
  };
}

/**
 * No `opens` is passed on, so a record never leads to further requests. `idsFrom` must name a list
 * that has its own row in the same table; without one there are no ids and the screen stays
 * `unchecked`.
 */
function record<T>(
  endpoint: RecordEndpoint,
  spec: Spec<T> & { idsFrom: ListEndpoint },
): RecordCheck {
  return {
    kind: 'record',
    endpoint,
    path: endpoints[endpoint],
    route: spec.route,
    caption: captionOf(spec.route),
    read: reading(spec.read),
    gaps: spec.gaps,
    idsFrom: spec.idsFrom,
  };
}

// The home feed's elements, by position.
const matchCardFields: readonly ShownField<MatchRecord>[] = [
  { field: 'id', as: 'shown', instead: "la carte n'est pas affichée" },
  { field: 'photo', instead: "la place du logo de l'adversaire reste vide" },
  { field: 'adversaire', instead: "pas de nom d'adversaire" },
  { field: 'lieu', instead: 'pas de lieu ; le club est placé à gauche, comme à domicile' },
];

/**
 * The order of the fields is the order of the gaps in the report. Without `whenNone`, an element
 * that is missing or not a record gives no gap at all.
 */
const lastMatch = recordGaps<HomeFeed[0]>({
  record: 'dernier match',
  records: elementAt(0),
  fields: [
    ...matchCardFields,
    { field: 'date', instead: '« Dernier match du » sans date' },
    { field: 'resultat', instead: 'le score affiche « -- | -- »' },
  ],
});

/**
 * Unlike the last match, it has no `resultat` entry, so a missing score is not reported for it.
 */
const nextMatch = recordGaps<HomeFeed[1]>({
  record: 'prochain match',
  records: elementAt(1),
  fields: [...matchCardFields, { field: 'date', instead: 'pas de date en tête de la carte' }],
});

/**
 * Shared by the home videos and the web TV grid; a change of wording here shows in both.
 */
const thumbnailFields: readonly ShownField<VideoRecord>[] = [
  { field: 'id', as: 'shown', instead: "la vignette n'ouvre pas de vidéo" },
  { field: 'video', instead: 'la place de la vignette reste vide' },
];

/**
 * `n` is the position in the feed, the name counts from one: position 2 is « vidéo 1 », position 3
 * « vidéo 2 ».
 */
const homeVideo = (n: 2 | 3) =>
  recordGaps<HomeFeed[typeof n]>({
    record: `vidéo ${n - 1} de l'accueil`,
    records: elementAt(n),
    fields: thumbnailFields,
  });

/**
 * Used for the home feed's news and for the news list alike. `id` and `date` are read as `shown`,
 * so a number counts as present too.
 */
const newsFields: readonly ShownField<ArticleRecord>[] = [
  { field: 'id', as: 'shown', instead: "la ligne n'ouvre pas d'article" },
  { field: 'icon', instead: "la place de l'image reste vide" },
  { field: 'date', as: 'shown', instead: 'pas de date' },
  { field: 'label', instead: 'pas de titre' },
];

// Element 5 may be an advertisement instead of a news item; it then shows no news fields.
const homeNews = (n: 4 | 5 | 6) =>
  recordGaps<HomeFeed[typeof n]>({
    record: `actualité ${n - 3} de l'accueil`,
    records: elementAt(n, (element) => element.categ !== 'Pub'),
    fields: newsFields,
  });

const sales = recordGaps<SalesLinks>({
  record: "liens de vente de l'accueil",
  records: elementAt(7),
  fields: [
    { field: 'billetterie', instead: "le bouton Billetterie n'ouvre rien" },
    { field: 'boutique', instead: "le bouton Boutique n'ouvre rien" },
  ],
});

/**
 * `listRows` keeps an element that is not a record as one without fields, so the total stays the
 * list's length. With 20 elements of which one is null, every field here is absent from at least 1
 * of 20.
 */
const calendarMatches = recordGaps<MatchRecord>({
  record: 'match',
  records: listRows,
  whenNone: 'la liste est vide, suivie de « Fin de saison »',
  fields: [
    { field: 'id', as: 'shown', instead: "la ligne n'ouvre pas de page de match" },
    { field: 'date', instead: 'la date du match précédent qui en a une' },
    {
      field: 'photo',
      instead: "le logo d'adversaire du match précédent qui en a un (aucun avant le premier)",
    },
    { field: 'adversaire', as: 'shown', instead: "pas de nom d'adversaire" },
    { field: 'lieu', as: 'shown', instead: 'pas de lieu ; le club est placé à domicile' },
    { field: 'resultat', instead: 'le score affiche « -- | -- »' },
  ],
});

/**
 * `as const` keeps `'shown'` a literal; widened to a string it would no longer fit `ShownField`.
 */
const standingsCell = (field: keyof StandingRow & string, landscapeOnly = false) =>
  ({
    field,
    as: 'shown',
    instead: landscapeOnly ? 'la cellule reste vide (en paysage)' : 'la cellule reste vide',
  }) as const;

/**
 * The second group holds the columns whose gap is worded for landscape. A missing column gives one
 * gap with a count, not one per row.
 */
const standings = recordGaps<StandingRow>({
  record: 'ligne du classement',
  records: listRows,
  whenNone: 'le tableau est vide',
  fields: [
    ...(['pos', 'equipe', 'pts', 'mj', 'v', 'd'] as const).map((field) => standingsCell(field)),
    ...(['plus', 'moins', 'ga', 'pr', 'ctr'] as const).map((field) => standingsCell(field, true)),
  ],
});

/**
 * An empty grid gives the single `whenNone` gap, with 0 of 0 and no field.
 */
const webtvVideos = recordGaps<VideoRecord>({
  record: 'vidéo',
  records: recordList,
  whenNone: 'la grille est vide',
  fields: [
    ...thumbnailFields,
    { field: 'label', instead: "la vignette est annoncée sans titre aux lecteurs d'écran" },
  ],
});

const video = recordGaps<VideoRecord>({
  record: 'vidéo',
  records: elementAt(0),
  fields: [{ field: 'label', instead: 'la vidéo est lue sans titre' }],
});

/**
 * `photos` is read as a list: a value that is not an array, or an empty array, counts as absent
 * just like a missing field.
 */
const matchPage = recordGaps<MatchDetail>({
  record: 'page de match',
  records: elementAt(0),
  fields: [
    { field: 'lieu', instead: 'le club est placé à gauche, comme à domicile' },
    { field: 'photo', instead: "la place du logo de l'adversaire reste vide" },
    { field: 'avant', instead: "pas d'onglet Avant-match" },
    { field: 'resume', instead: "l'onglet Résumé est vide" },
    { field: 'statistiques', instead: "pas d'onglet Stats" },
    { field: 'twitter', instead: "pas d'onglet Live" },
    { field: 'photos', as: 'list', instead: "pas d'onglet Photos" },
  ],
});

const newsList = recordGaps<ArticleRecord>({
  record: 'article',
  records: recordList,
  whenNone: 'la liste est vide',
  fields: newsFields,
});

const article = recordGaps<ArticleRecord>({
  record: 'article',
  records: elementAt(0),
  fields: [
    { field: 'label', instead: 'la barre de titre reste vide' },
    { field: 'date', as: 'shown', instead: 'la bande jaune reste sans date' },
  ],
});

const partners = recordGaps<PartnerRecord>({
  record: 'partenaire',
  records: recordList,
  whenNone: 'la liste est vide',
  fields: [
    { field: 'label', as: 'shown', instead: 'pas de nom' },
    { field: 'logo', instead: 'un cadre vide à la place du logo' },
    { field: 'url', instead: "la ligne n'ouvre rien" },
  ],
});

/**
 * A single record, so each gap is 1 of 1 and the report leaves the count out.
 */
const contacts = recordGaps<ContactRecord>({
  record: 'contacts du club',
  records: elementAt(0),
  fields: [
    { field: 'cooClient', instead: "les lignes d'adresse restent vides" },
    { field: 'telClient', instead: "pas de numéro ; la ligne n'appelle rien" },
    { field: 'emailClient', instead: "pas d'adresse électronique ; la ligne n'écrit à personne" },
    { field: 'urlClient', instead: "pas de site ; la ligne n'ouvre rien" },
    { field: 'facebookClient', instead: "le bouton Facebook n'ouvre rien" },
    { field: 'twitterClient', instead: "le bouton X n'ouvre rien" },
    { field: 'complementClient', instead: 'pas de complément sous les contacts' },
  ],
});

/** Every endpoint the app asks for, in the order of the menu. */
export const CHECKS: readonly EndpointCheck[] = [
  list('accueil', {
    route: 'AccueilScreen',
    read: readHomeFeed,
    gaps: [
      lastMatch,
      nextMatch,
      homeVideo(2),
      homeVideo(3),
      homeNews(4),
      homeNews(5),
      homeNews(6),
      sales,
    ],
  }),
  list('calendrier', {
    route: 'CalendrierScreen',
    read: readCalendar,
    // The reader's state holds the rows under `calendrier`; it is not the bare list the gap rule
    // reads.
    opens: (calendar) => calendar.calendrier.map((entry) => entry.id),
    gaps: [calendarMatches],
  }),
  record('match', {
    route: 'MatchScreen',
    read: readMatch,
    idsFrom: 'calendrier',
    gaps: [matchPage],
  }),
  list('classement', { route: 'ClassementScreen', read: readStandings, gaps: [standings] }),
  list('webtv', {
    route: 'WebTVScreen',
    read: readWebTV,
    opens: (videos) => videos.map((tile) => tile.id),
    gaps: [webtvVideos],
  }),
  record('video', { route: 'VideoScreen', read: readVideo, idsFrom: 'webtv', gaps: [video] }),
  list('articles', {
    route: 'ActualitesScreen',
    read: readArticles,
    opens: (entries) => entries.map((entry) => entry.id),
    gaps: [newsList],
  }),
  record('article', {
    route: 'DetailsActualiteScreen',
    read: readArticle,
    idsFrom: 'articles',
    gaps: [article],
  }),
  list('partenaires', { route: 'PartenairesScreen', read: readPartners, gaps: [partners] }),
  list('contacts', { route: 'ContactsScreen', read: readContacts, gaps: [contacts] }),
];
