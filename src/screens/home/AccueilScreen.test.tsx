import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { analyticsEvents, fakeAnalytics } from '../../../jest/fakes';
import { renderApp, setWindow } from '../../../jest/renderApp';
import { withStandIn } from '../../../jest/standIn';
import {
  OFFLINE_TITLE,
  requestEnd,
  requestsTo,
  withAlertSpy,
  topRoute,
} from '../../../jest/toolkit';
import { itemAt } from '../../../site/itemAt';
import { config } from '../../base/config';
import { formatEpochDate } from '../../content/format';
import { startup } from '../../window/HelperScreen';
import { appNavigation, stackRouteNames } from '../../navigation/navigation';
import { hideSplash } from '../../platform/splash';

// The splash module is replaced so that the tests can count the calls to hideSplash.
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));

/**
 * The day is fixed because the expected match dates depend on it. Months count from 0 in Date, so
 * this is 15 January 2025 at noon.
 */
const site = withStandIn({ today: new Date(2025, 0, 15, 12) });

const FEED = '/mobiles2/accueil.php';
const BAND = 'Dernières vidéos et actualités';
const AD_LINK = 'https://www.banque-ligerienne.fr';
/**
 * An advertisement is a news element of category "Pub": the picture comes from src, and the
 * address opened by a tap from the alt text.
 */
const advertisement = {
  id: 9001,
  label: 'Banque Ligérienne, partenaire majeur',
  date: 1736769600,
  categ: 'Pub',
  content: `<p><img src="/upload/UserFiles/images/pub-partenaire.png" alt="${AD_LINK}" /></p>`,
};

type Fields = Record<string, unknown>;
let generated: unknown[];

// Keeps the untouched feed so that beforeEach can put it back after a test has replaced it.
beforeAll(() => {
  generated = site().data.accueil;
});

/** Position `n` of the feed the stand-in answers. */
const at = (n: number) => site().data.accueil[n] as Fields;

/** Answers the feed with changes made to a copy of the generated one. */
function answerFeed(change: (feed: Fields[]) => unknown[]) {
  // The deep copy matters: changing an element in place would otherwise alter the saved feed and
  // leak into later tests.
  site().data.accueil = change(structuredClone(generated) as Fields[]);
}

const openSpy = jest.spyOn(Linking, 'openURL');
/**
 * The cast only informs TypeScript; console.debug must already be a Jest mock for mockClear and
 * mock.calls to work.
 */
const debugSpy = console.debug as jest.Mock;
const alerts = withAlertSpy();

// Restores the feed, removes any fault and forgets recorded calls, so no test depends on the one
// before. openURL needs its resolved value again because mockReset drops the implementation too.
// The window starts in portrait.
beforeEach(async () => {
  site().data.accueil = generated;
  site().setFault(FEED, null);
  openSpy.mockReset().mockResolvedValue(true);
  jest.mocked(hideSplash).mockClear();
  debugSpy.mockClear();
  await setWindow(390, 844);
});

/**
 * Matches host elements by type name, in tree order, which lets the tests compare whole lists and
 * so check the order on screen as well.
 */
function hostsOf(node: TestInstance, type: string): TestInstance[] {
  return node.queryAll((n) => n.type === type);
}

/**
 * A picture without a uri stays in the list as undefined, so an unexpected picture still makes a
 * comparison fail.
 */
const pictureUris = (node: TestInstance) =>
  hostsOf(node, 'Image').map((image) => (image.props.source as { uri?: string }).uri);

/**
 * Only direct string children are joined; a Text nested in another gets an entry of its own.
 */
const textsOf = (node: TestInstance) =>
  hostsOf(node, 'Text').map((t) => t.children.filter((c) => typeof c === 'string').join(''));

/** The words a person reads on Home, top to bottom: no empty texts, no icon glyphs. */
const wordsOf = (node: TestInstance) => textsOf(node).filter((t) => !/^[\uE000-\uF8FF]*$/u.test(t));

/** Home's own part of the tree (the side menu is rendered beside it). */
const rootOf = () => screen.getByTestId('AccueilScreen');

const labelled = () =>
  rootOf()
    .queryAll((n) => typeof n.props.accessibilityLabel === 'string')
    .map((n) => n.props.accessibilityLabel as string);

/**
 * Unlike labelled, this looks at the role, and a button without a label shows as undefined.
 * Comparing both lists reveals labels placed on anything other than a button.
 */
const buttonNames = () =>
  within(rootOf())
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined);

/** The hosts drawing a thumbnail of the stand-in's two video services. */
const thumbnailCells = () =>
  rootOf()
    .queryAll((n) => n.type === 'Image')
    .filter((image) => /\/(?:vi|thumbnail)\//.test(String(image.props.source?.uri)))
    .map((image) => image.parent as TestInstance);

/**
 * Flattening merges a style list into one object, so the height is found wherever it was set.
 */
const heightOf = (node: TestInstance) => StyleSheet.flatten(node.props.style).height;

describe('Home in portrait', () => {
  it('shows both match cards, the band, the two thumbnails, the news and the two buttons', async () => {
    await renderApp();
    const host = `http://${site().host}`;
    // The card is read as one list, so the order of the teams, score and venue is checked
    // together.
    const last = screen.getByRole('button', { name: 'Ouvrir le dernier match' });
    // On that day the last match was played away: the opponent stands first.
    expect(textsOf(last)).toEqual([
      'Dernier match du 07/01/2025',
      'Orvanne Basket',
      '91 | 83',
      'Extérieur',
      'Quarvelle',
    ]);
    expect(pictureUris(last)).toEqual([
      `${host}/images/equipes/orvanne.png`,
      `${host}/images/equipes/logo-VKT.png`,
    ]);

    const next = screen.getByRole('button', { name: 'Ouvrir le prochain match' });
    expect(textsOf(next)).toEqual([
      '15/01/2025',
      'Quarvelle',
      'Prochain Match',
      'Salle Jean-Moulin',
      'Étoile de Saulgé',
    ]);

    const videos = screen.getAllByRole('button', { name: 'Aller à la vidéo' });
    expect(videos.map(pictureUris)).toEqual([
      [`${host}/vi/kT9vQ2mLx8A/0.jpg`],
      [`${host}/thumbnail/160x120/video/x8q2k1m`],
    ]);
    // The thumbnails take a third of the shorter side at start-up: a side of 390 gives 130.
    expect(videos.map(heightOf)).toEqual([startup.S / 3, startup.S / 3]);

    for (const n of [4, 5, 6]) {
      expect(screen.getByText(String(at(n).label))).toBeOnTheScreen();
      expect(screen.getByText(formatEpochDate(at(n).date))).toBeOnTheScreen();
    }
    const texts = textsOf(rootOf());
    // The band must come below the next match, whose title appears earlier in the list.
    expect(texts.indexOf(BAND)).toBeGreaterThan(texts.indexOf('Prochain Match'));
    expect(texts.slice(-2)).toEqual(['Billetterie', 'Boutique']);
    // The three-news rows and the sales buttons carry no role and no label.
    expect(buttonNames()).toEqual([
      'Ouvrir menu',
      'Ouvrir le dernier match',
      'Ouvrir le prochain match',
      'Aller à la vidéo',
      'Aller à la vidéo',
    ]);
    expect(labelled()).toEqual(buttonNames());
  });

  // The two heights sit on either side of the limit: 850 draws no background and 851 draws one,
  // 851 - 110 = 741 high.
  it.each([
    [850, false],
    [851, true],
  ])('in a window %d high draws the background: %s', async (height, drawn) => {
    await setWindow(430, height);
    await renderApp();
    const background = screen.queryByTestId('home-background');
    expect(background !== null).toBe(drawn);
    if (background) {
      // Title bar 60 and sales row 50 (the mocked device has no status bar).
      expect(heightOf(background)).toBe(height - 110);
      expect(StyleSheet.flatten(background.props.style).width).toBe(430);
    }
  });

  // The venue comparison is case-sensitive. Only "Extérieur" puts the opponent first; "extérieur"
  // is shown as written but treated as a home match. The rows also show "70-68" becoming "70 | 68"
  // and the date 2025-1-4 becoming 4/1/2025 without added zeros.
  it.each([
    ['Extérieur', ['Les Dunes', '70 | 68', 'Extérieur', 'Quarvelle']],
    ['extérieur', ['Quarvelle', '70 | 68', 'extérieur', 'Les Dunes']],
  ])('with the venue "%s" orders the last-match card %p', async (lieu, cells) => {
    answerFeed((feed) => {
      feed[0] = { id: 7, date: '2025-1-4', adversaire: 'Les Dunes', lieu, resultat: '70-68' };
      return feed;
    });
    await renderApp();
    const card = screen.getByRole('button', { name: 'Ouvrir le dernier match' });
    expect(textsOf(card)).toEqual(['Dernier match du 4/1/2025', ...cells]);
  });

  it('shows a sparse feed as far as it goes: no cards, so the band comes first', async () => {
    // Eight empty elements still make an acceptable feed, since the length and the kind of element
    // count, not the fields.
    answerFeed(() => [{}, {}, {}, {}, {}, {}, {}, {}]);
    await renderApp();
    expect(screen.queryByRole('button', { name: /match/ })).toBeNull();
    const texts = wordsOf(rootOf());
    expect(texts).toEqual([BAND, 'Billetterie', 'Boutique']);
    // The videos without a derivable id keep their place, empty.
    const videos = screen.getAllByRole('button', { name: 'Aller à la vidéo' });
    // Two empty lists mean that both buttons exist but neither contains a picture.
    expect(videos.map(pictureUris)).toEqual([[], []]);
  });

  it('shows a last match without result with " -- | --"', async () => {
    answerFeed((feed) => {
      // Only the id is given: without a venue the club stands first, and the missing date,
      // opponent and venue become empty texts.
      feed[0] = { id: 7 };
      return feed;
    });
    await renderApp();
    const card = screen.getByRole('button', { name: 'Ouvrir le dernier match' });
    expect(textsOf(card)).toEqual(['Dernier match du ', 'Quarvelle', ' -- | --', '', '']);
  });

  it('with an advertisement shows row 1, the picture and row 3, each labelled', async () => {
    answerFeed((feed) => {
      // Position 5 is the middle news row, so the ordinary rows 4 and 6 must appear around the
      // advertisement.
      feed[5] = advertisement;
      return feed;
    });
    await renderApp();
    const ad = screen.getByRole('button', {
      name: "Ouvrir l'actualité Banque Ligérienne, partenaire majeur",
    });
    expect(pictureUris(ad)).toEqual([
      `${config.siteUrl}/upload/UserFiles/images/pub-partenaire.png`,
    ]);
    // The picture takes a sixth of the shorter side at start-up, half the height of a video
    // thumbnail.
    expect(heightOf(itemAt(hostsOf(ad, 'Image'), 0))).toBe(startup.S / 6);
    expect(screen.queryByText(advertisement.label)).toBeNull();
    // With an advertisement present, the ordinary rows gain a role and a label too, which they
    // lack in the three-news layout.
    expect(buttonNames().slice(-3)).toEqual([
      `Ouvrir l'actualité ${String(at(4).label)}`,
      `Ouvrir l'actualité ${advertisement.label}`,
      `Ouvrir l'actualité ${String(at(6).label)}`,
    ]);
    // The tap opens the address from the alt text outside the app, so the stack must still hold
    // Home alone.
    await fireEvent.press(ad);
    expect(openSpy.mock.calls).toEqual([[AD_LINK]]);
    expect(stackRouteNames()).toEqual(['AccueilScreen']);
  });
});

describe('Home in landscape', () => {
  it('shows "Prochain match", and no role or label but the menu button\'s', async () => {
    // The advertisement is included because in portrait it adds roles and labels; landscape must
    // not show them even then.
    answerFeed((feed) => {
      feed[5] = advertisement;
      return feed;
    });
    await setWindow(844, 390);
    await renderApp();
    expect(screen.getByText('Prochain match')).toBeOnTheScreen();
    expect(screen.queryByText('Prochain Match')).toBeNull();
    expect(screen.queryByTestId('home-background')).toBeNull();
    expect(buttonNames()).toEqual(['Ouvrir menu']);
    expect(labelled()).toEqual(['Ouvrir menu']);
  });

  // Rotates to landscape and back. The capital in "Prochain Match" tells the layouts apart, and
  // the single added request proves that rotation does not reload the feed.
  it('switches layout on rotation, the thumbnails keeping their start-up height', async () => {
    const requests = requestsTo(site(), FEED);
    await renderApp();
    expect(screen.getByText('Prochain Match')).toBeOnTheScreen();
    await setWindow(844, 390);
    await screen.findByText('Prochain match');
    expect(thumbnailCells().map(heightOf)).toEqual([startup.S / 3, startup.S / 3]);
    await setWindow(390, 844);
    await screen.findByText('Prochain Match');
    expect(requestsTo(site(), FEED)).toBe(requests + 1);
  });
});

describe('taps', () => {
  // Returns a function so that the label is read while the test runs; the table itself is built
  // when Jest collects the tests, before the hooks have run.
  const label = (n: number) => () => String(at(n).label);
  it.each([
    ['the last-match card', () => 'Ouvrir le dernier match', 'MatchScreen', 0],
    ['the next-match card', () => 'Ouvrir le prochain match', 'MatchScreen', 1],
    ['news row 1', label(4), 'DetailsActualiteScreen', 4],
    ['news row 2', label(5), 'DetailsActualiteScreen', 5],
    ['news row 3', label(6), 'DetailsActualiteScreen', 6],
  ])('on %s open its screen with its id', async (_case, target, route, n) => {
    await renderApp();
    const name = target();
    // The cards are found by role, but ordinary news rows have none and are found by their text.
    // Pressing that text reaches the handler of the row around it.
    const element = screen.queryByRole('button', { name }) ?? screen.getByText(name);
    await fireEvent.press(element);
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', route]));
    // The retour parameter tells the opened screen which screen it was reached from.
    expect(topRoute().params).toEqual({ id: at(n).id, retour: 'AccueilScreen' });
  });

  // Videos start at position 2 of the feed, so thumbnail 1 must open the id of element 3.
  it.each([0, 1])('on video thumbnail %d open the video with its id', async (index) => {
    await renderApp();
    await fireEvent.press(
      itemAt(screen.getAllByRole('button', { name: 'Aller à la vidéo' }), index),
    );
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'VideoScreen']));
    expect(topRoute().params).toEqual({ id: at(2 + index).id, retour: 'AccueilScreen' });
  });

  it('return to the same Home, without a new request or event', async () => {
    const requests = requestsTo(site(), FEED);
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le dernier match' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'MatchScreen']));
    // The pop runs inside act so that the updates it causes are applied before the stack is read.
    await act(() => appNavigation.pop());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
    expect(screen.getByText('Billetterie')).toBeOnTheScreen();
    // One request and one "Accueil" event after the round trip show that Home stayed mounted
    // instead of being created again.
    expect(requestsTo(site(), FEED)).toBe(requests + 1);
    expect(analyticsEvents.filter((e) => e.name === 'Accueil')).toHaveLength(1);
  });

  // Both layouts log the event and open the link, but only portrait reads the analytics instance
  // id.
  it.each([
    ['portrait', 390, 844, true],
    ['landscape', 844, 390, false],
  ])(
    'in %s, "Billetterie" logs its event and opens the ticketing site',
    async (_case, width, height, logsInstance) => {
      const instanceId = jest.spyOn(fakeAnalytics, 'getAppInstanceId');
      await setWindow(width, height);
      await renderApp();
      await fireEvent.press(screen.getByText('Billetterie'));
      expect(analyticsEvents.slice(-1)).toEqual([{ name: 'Billetterie', params: { null: null } }]);
      expect(openSpy.mock.calls).toEqual([[at(7).billetterie]]);
      expect(instanceId).toHaveBeenCalledTimes(logsInstance ? 1 : 0);
      if (logsInstance) {
        // The instance id is obtained asynchronously, so its debug line may come after the press
        // has ended.
        await waitFor(() =>
          expect(debugSpy.mock.calls.some((c) => c.includes('test-instance-id'))).toBe(true),
        );
      }
      // Removes the spy so that the next row counts its calls from zero.
      instanceId.mockRestore();
    },
  );

  it('"Boutique" logs its event and opens the shop', async () => {
    await renderApp();
    await fireEvent.press(screen.getByText('Boutique'));
    expect(analyticsEvents.slice(-1)).toEqual([{ name: 'Boutique', params: { null: null } }]);
    expect(openSpy.mock.calls).toEqual([[at(7).boutique]]);
  });

  // Element 4 has no id and element 7 no links. The texts remain pressable, but the taps must not
  // navigate, log or open anything; the one event left is Home's own.
  it('do nothing when the feed lacks the link or the id', async () => {
    answerFeed((feed) => {
      feed[4] = { label: 'Sans identifiant' };
      feed[7] = {};
      return feed;
    });
    await renderApp();
    await fireEvent.press(screen.getByText('Sans identifiant'));
    await fireEvent.press(screen.getByText('Billetterie'));
    await fireEvent.press(screen.getByText('Boutique'));
    // Navigating, logging and opening a link all happen within the tap.
    expect(stackRouteNames()).toEqual(['AccueilScreen']);
    expect(analyticsEvents.map((e) => e.name)).toEqual(['Accueil']);
    expect(openSpy).not.toHaveBeenCalled();
  });
});

describe('the load and the splash screen', () => {
  it('hides the splash screen once the feed is shown', async () => {
    await renderApp();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(alerts.titles()).toEqual([]);
  });

  // Covers a feed one element short of eight, a null element, an advertisement without its link
  // and an HTTP error. All must end in the same failed state, so one bad element rejects the whole
  // feed.
  it.each([
    ['7 elements', () => answerFeed((feed) => feed.slice(0, 7))],
    ['a null element', () => answerFeed((feed) => [...feed.slice(0, 3), null, ...feed.slice(4)])],
    [
      'a "Pub" without alt',
      () =>
        answerFeed((feed) => {
          feed[5] = { ...advertisement, content: '<img src="/upload/pub.png" />' };
          return feed;
        }),
    ],
    ['an HTML error page', () => site().setFault(FEED, { kind: 'html-500' })],
  ])(
    'on a feed with %s: hides the splash, alerts, logs, keeps the bar and "Réessayer"',
    async (_c, set) => {
      // The fault has to be in place before rendering, or the first request would receive the good
      // feed.
      set();
      await renderApp();
      await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(debugSpy.mock.calls.some((c) => c.includes(FEED))).toBe(true);
      expect(screen.getByRole('button', { name: 'Ouvrir menu' })).toBeOnTheScreen();
      // The retry text is all that may remain readable: neither the band nor the sales buttons
      // appear without data.
      expect(wordsOf(rootOf())).toEqual(['Réessayer']);
    },
  );

  // The splash screen must also go when no answer is ever used. Leaving hides it once, the request
  // is dropped, and the count is read again after the request's end to show that it does not hide
  // it twice.
  it('hides the splash screen when Home goes away mid-request, and shows nothing', async () => {
    // A late error page: had it reached Home, the alert would show.
    site().setFault(FEED, { kind: 'delay', ms: 2_000, then: { kind: 'html-500' } });
    const before = requestsTo(site(), FEED);
    // With feedPending the app is returned while the request is still open, which this test needs
    // in order to unmount in the middle of it.
    const { unmount } = await renderApp({ feedPending: true });
    await waitFor(() => expect(requestsTo(site(), FEED)).toBe(before + 1));
    expect(hideSplash).not.toHaveBeenCalled();
    await unmount();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(await requestEnd(site(), FEED)).toBe('dropped');
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(alerts.titles()).toEqual([]);
  });
});
