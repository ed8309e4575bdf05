// What the stack should hold after any run of menu choices, taps and back keys: a model of
// the stack rules, and what each tappable element of each screen does. A screen's buttons
// are added here with one line; a button the table does not know fails the run.
import * as fc from 'fast-check';

import type { Fault } from '../site/server';
import { buildNavigation, type RouteName } from '../src/navigation/routes';

type Entry = { route: RouteName; retour?: RouteName };

/** What the back key does on each screen. */
const BACK: Record<RouteName, 'home' | 'pop' | 'retour' | 'none'> = {
  AccueilScreen: 'none',
  CalendrierScreen: 'home',
  ClassementScreen: 'home',
  WebTVScreen: 'home',
  ActualitesScreen: 'home',
  PartenairesScreen: 'home',
  ContactsScreen: 'home',
  MatchScreen: 'pop',
  ImageScreen: 'pop',
  VideoScreen: 'retour',
  DetailsActualiteScreen: 'retour',
};

/** The routes of the side menu, in its order, with their captions. */
const MENU_ROUTES: readonly [RouteName, string][] = buildNavigation('side').map((entry) => [
  entry.name,
  entry.description,
]);

/** What a tap does to the stack: open a route (with the way back), push one, or nothing. */
type TapEffect = { navigate: RouteName } | { push: RouteName } | 'chevron' | 'none';

/** A button by its label, and what a tap on it does (the advertisement opens a site). */
type Tap = readonly [label: RegExp, effect: TapEffect | ((label: string, ad: string) => TapEffect)];

/** Every button of every screen but the menu button, by its label. */
const TAPS: readonly Tap[] = [
  [/^Revenir en arrière$/, 'chevron'],
  [/^Ouvrir le (?:dernier|prochain) match$/, { navigate: 'MatchScreen' }],
  [/^Aller à la vidéo/, { navigate: 'VideoScreen' }],
  [
    /^Ouvrir l'actualité(?: |$)/,
    (label, ad) => (label === ad ? 'none' : { navigate: 'DetailsActualiteScreen' }),
  ],
  [/^Aller au match /, { navigate: 'MatchScreen' }],
  [/^Voir la photo \d+$/, { push: 'ImageScreen' }],
  [/^Aller sur le (?:siteweb|compte) /, 'none'],
  [/^(?:Billetterie|Boutique)$/, 'none'],
  // The player's frame: a tap plays the video.
  [/^Lire la vidéo /, 'none'],
  // After a failed load: the screen asks again where it stands.
  [/^Réessayer$/, 'none'],
  // The share sheet, or the address copied: the screen stays.
  [/^Partager$/, 'none'],
];

/**
 * What a tap on the button of this label does, or undefined for a button the table lacks;
 * `advertisement` is the label of Home's advertisement.
 */
export function tapEffect(label: string, advertisement: string): TapEffect | undefined {
  const effect = TAPS.find(([pattern]) => pattern.test(label))?.[1];
  return typeof effect === 'function' ? effect(label, advertisement) : effect;
}

/** The stack as the rules make it: Home at the bottom, one entry per route opened. */
export class StackModel {
  private entries: Entry[] = [{ route: 'AccueilScreen' }];

  /** How many screens the run has created, Home's included. */
  created = 1;

  get top(): Entry {
    return this.entries[this.entries.length - 1] ?? { route: 'AccueilScreen' };
  }

  names(): RouteName[] {
    return this.entries.map((entry) => entry.route);
  }

  /** Back to the route's entry (removing those above), or a new entry on top. */
  navigate(route: RouteName, retour?: RouteName): void {
    const at = this.names().lastIndexOf(route);
    if (at < 0) this.push(route, retour);
    else this.entries.length = at + 1;
  }

  push(route: RouteName, retour?: RouteName): void {
    this.entries.push({ route, retour });
    this.created += 1;
  }

  pop(): void {
    if (this.entries.length > 1) this.entries.pop();
  }

  /** The hardware back key: the top screen's policy. */
  back(): void {
    const { route, retour } = this.top;
    const policy = BACK[route];
    if (policy === 'home') this.navigate('AccueilScreen');
    else if (policy === 'pop') this.pop();
    else if (policy === 'retour' && retour !== undefined) this.navigate(retour);
  }

  /** The back chevron of a detail screen's bar: to its stored way back. */
  chevron(): void {
    const { retour } = this.top;
    if (retour !== undefined) this.navigate(retour);
  }

  /** A tap's effect, opened from the screen on top. */
  tap(effect: TapEffect): void {
    const from = this.top.route;
    if (effect === 'chevron') this.chevron();
    else if (typeof effect === 'object' && 'navigate' in effect)
      this.navigate(effect.navigate, from);
    else if (typeof effect === 'object') this.push(effect.push, from);
  }
}

/** The screen that asks for a path: the route whose request it is. */
export function requestingRoute(path: string): RouteName | undefined {
  const [endpoint, query] = path.split('?');
  const byId = query?.startsWith('id=') ?? false;
  switch (endpoint) {
    case '/mobiles2/accueil.php':
      return 'AccueilScreen';
    case '/mobiles2/calendrier.php':
      return byId ? 'MatchScreen' : 'CalendrierScreen';
    case '/mobiles2/classement.php':
      return 'ClassementScreen';
    case '/mobiles2/webtv.php':
      return byId ? 'VideoScreen' : 'WebTVScreen';
    case '/mobiles2/articles.php':
      return byId ? 'DetailsActualiteScreen' : 'ActualitesScreen';
    case '/mobiles2/partenaires.php':
      return 'PartenairesScreen';
    case '/mobiles2/contacts.php':
      return 'ContactsScreen';
    default:
      return undefined;
  }
}

/** The stand-in answers each request of a run after up to this long. */
const MAX_ANSWER_MS = 2000;

const action = fc.oneof(
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('menu' as const),
      entry: fc.constantFrom(...MENU_ROUTES),
    }),
  },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('tap' as const), pick: fc.nat() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('back' as const) }) },
  fc.record({ kind: fc.constant('rotate' as const) }),
);

/** A menu choice, a tap on the n-th button of the screen on top, a back key or a rotation. */
export type NavigationAction = typeof action extends fc.Arbitrary<infer A> ? A : never;

/** How the stand-in answers one request: after 0 to 2 s, now and then with a failure. */
const answerFault: fc.Arbitrary<Fault> = fc
  .record({
    ms: fc.integer({ min: 0, max: MAX_ANSWER_MS }),
    fails: fc.oneof(
      { weight: 6, arbitrary: fc.constant(undefined) },
      fc.constantFrom({ kind: 'html-500' as const }, { kind: 'not-json' as const }),
    ),
  })
  .map(({ ms, fails }) => ({ kind: 'delay', ms, then: fails }));

/** One run: its steps, each followed by a pause, and the answers to its requests in order. */
export const navigationRun = fc.record({
  steps: fc.array(fc.record({ action, pause: fc.integer({ min: 0, max: 300 }) }), {
    minLength: 8,
    maxLength: 20,
  }),
  answers: fc.array(answerFault, { minLength: 40, maxLength: 40 }),
});
