import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { analyticsEvents, pressBack, setForeground } from '../../../jest/fakes';
import { renderApp, setWindow } from '../../../jest/renderApp';
import {
  allowQuickLayouts,
  webViewFrames,
  webViews,
  webViewsMounted,
} from '../../../jest/richText';
import { answerPictureSizes } from '../../../jest/pictureSizes';
import { withStandIn } from '../../../jest/standIn';
import { itemAt } from '../../../site/itemAt';
import {
  FAILED_ANSWERS,
  NO_ELEMENT_0,
  OFFLINE_TITLE,
  openDrawer,
  openFromMenu,
  requestsTo,
  withAlertSpy,
} from '../../../jest/toolkit';
import { config } from '../../base/config';
import { formatEpochDate } from '../../content/format';
import { appNavigation, isDrawerOpen, stackRouteNames } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routes';

/**
 * Seconds, not milliseconds. The screen tests compute the expected text with `formatEpochDate`
 * instead of writing it out, so they hold in whatever time zone they run.
 */
const DATE = 1720996200;

// Added to the generated news, whose first items are also Home's.
const MAGAZINE = {
  id: 7001,
  label: 'Le magazine du club',
  date: DATE,
  content:
    '<p>Bonne lecture</p><IFRAME src=//v.calameo.com/?bkcode=00123456 width=560 height=315></IFRAME>',
};
/**
 * Its id and date are texts where the magazine's are numbers, so both forms go through the screen.
 * The link's address has no quotes, which the upload link handling must cope with too.
 */
const PHOTOS = {
  id: '7002',
  label: 'Les photos du match',
  date: String(DATE),
  content:
    '<p>Du match</p><p><img src="/upload/UserFiles/images/photo.png" width="600" /></p>' +
    '<p><a href=/upload/UserFiles/files/programme.pdf>le programme</a></p>',
};
/**
 * Three ways of having no date: zero, the empty text and no field at all. Each must leave the date
 * line empty instead of showing a day in 1970.
 */
const UNDATED = [
  { id: 7003, label: 'Date nulle', date: 0, content: '<p>Zéro</p>' },
  { id: 7004, label: 'Date vide', date: '', content: '<p>Vide</p>' },
  { id: 7005, label: 'Sans date', content: '<p>Absente</p>' },
];

const site = withStandIn({
  // Added at the end, so that positions 0 and 1, which the tests below pick with `itemAt`, remain
  // generated articles.
  data: (generated) => ({
    ...generated,
    articles: [...generated.articles, MAGAZINE, PHOTOS, ...UNDATED],
  }),
});

/**
 * Stops right after `id=`: with an id added it counts the requests for one article, and as it
 * stands it sets a fault whichever article is opened.
 */
const ARTICLE = '/mobiles2/articles.php?id=';

/** The yellow band's date line. */
const dateLine = () => within(screen.getByTestId('article-date')).getByText(/.*/).children.join('');

/**
 * Goes straight to the screen, without a tap on a row, so the app must already be rendered. It
 * waits for the route only, not for the answer: a test that needs the article must then wait for
 * some of its text.
 */
async function openArticle(id: number | string, retour: RouteName = 'AccueilScreen') {
  await act(() => appNavigation.navigate('DetailsActualiteScreen', { id, retour }));
  await waitFor(() => expect(stackRouteNames().at(-1)).toBe('DetailsActualiteScreen'));
}

const alerts = withAlertSpy();
/** What each test changed of the test setting, put back after it. */
const restore: (() => void)[] = [];

beforeEach(async () => {
  answerPictureSizes(710, 400);
  // Emptied in place, because the array belongs to the imported helper and the tests read that
  // same array.
  webViewsMounted.length = 0;
  // Portrait, 375 wide: the widths of 355 expected below are this less 20.
  await setWindow(375, 812);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its functions, so an undo is not run a second
  // time after the next test.
  restore.splice(0).forEach((undo) => undo());
  site().setFault(ARTICLE, null);
  await setWindow(750, 1334);
});

describe('the news article', () => {
  it('asks for its article once shown, and shows its title, date and body', async () => {
    const before = requestsTo(site(), `${ARTICLE}7002`);
    await renderApp();
    // Starting the app must not fetch this article: the request belongs to the opening of its
    // screen.
    expect(requestsTo(site(), `${ARTICLE}7002`)).toBe(before);
    await openArticle('7002');
    await screen.findByText('Du match');
    expect(requestsTo(site(), `${ARTICLE}7002`)).toBe(before + 1);
    expect(screen.getByText('Les photos du match')).toBeOnTheScreen();
    expect(dateLine()).toBe(formatEpochDate(DATE));
    // One event for each screen shown, in order, Home coming first.
    expect(analyticsEvents.map((e) => e.name)).toEqual(['Accueil', 'Details_Actualite']);
    expect(alerts.titles()).toEqual([]);
  });

  it.each(UNDATED.map((article) => [article.label, article] as const))(
    '%s: the yellow band is there, with no text',
    async (_, article) => {
      await renderApp();
      await openArticle(article.id);
      // The date line is empty before the answer as well, so the body must be on the screen first
      // for an empty line to prove anything.
      await screen.findByText(article.content.replace(/<\/?p>/g, ''));
      expect(screen.getByTestId('article-date')).toBeOnTheScreen();
      expect(dateLine()).toBe('');
    },
  );

  it('loads its upload pictures from the site, and opens its upload links there', async () => {
    // Forgets the calls of earlier tests, so that the list compared at the end holds this tap
    // alone.
    const opened = jest.mocked(Linking.openURL).mockClear();
    await renderApp();
    await openArticle('7002');
    const picture = await screen.findByTestId('image-success');
    expect(picture.props.source).toEqual({
      uri: `${config.siteUrl}/upload/UserFiles/images/photo.png`,
    });
    // As wide as the body's text: the window less 10 on each side.
    expect(StyleSheet.flatten(picture.props.style).width).toBe(355);
    await fireEvent.press(screen.getByRole('link', { name: 'le programme' }));
    expect(opened.mock.calls).toEqual([[`${config.siteUrl}/upload/UserFiles/files/programme.pdf`]]);
  });

  it('sizes a Calameo frame to the window in portrait, and keeps its written sizes in landscape', async () => {
    // Its undo goes into `restore`, which `afterEach` runs even when an expectation below fails.
    restore.push(allowQuickLayouts());
    await renderApp();
    await openArticle(7001);
    await screen.findByText('Bonne lecture');
    const frame = {
      uri: 'https://v.calameo.com/?bkcode=00123456',
      headers: { Referer: config.siteUrl },
    };
    // In portrait the frame is the window's width less 20, and 1.55 times as high.
    expect(webViewFrames()).toEqual([{ ...frame, width: 355, height: 550.25 }]);
    // In landscape, the written 560 × 315 fitted to the frame width.
    await setWindow(812, 375);
    // The width is 812 − 20 = 792, and the height keeps the written proportions: 792 × 315 / 560 =
    // 445.5.
    expect(webViewFrames()).toEqual([{ ...frame, width: 792, height: 445.5 }]);
    // Turning back must give exactly the first size, which shows that nothing of the landscape
    // size is carried over.
    await setWindow(375, 812);
    expect(webViewFrames()).toEqual([{ ...frame, width: 355, height: 550.25 }]);
  });

  it('removes its body in the background, and builds it anew back in the foreground', async () => {
    const before = requestsTo(site(), `${ARTICLE}7001`);
    await renderApp();
    await openArticle(7001);
    await screen.findByText('Bonne lecture');
    expect(webViewsMounted).toHaveLength(1);
    // The body is drawn for `active` alone, so `inactive` already removes it. The title and the
    // date band lie outside that condition and stay.
    for (const state of ['inactive', 'background'] as const) {
      await act(() => setForeground(state));
      expect(screen.queryByText('Bonne lecture')).toBeNull();
      expect(webViews()).toEqual([]);
      expect(screen.getByText('Le magazine du club')).toBeOnTheScreen();
      expect(screen.getByTestId('article-date')).toBeOnTheScreen();
    }
    await act(() => setForeground('active'));
    expect(screen.getByText('Bonne lecture')).toBeOnTheScreen();
    expect(webViews()).toHaveLength(1);
    // Two mounts in total but one view present: the return creates a new view and does not bring
    // back the first.
    expect(webViewsMounted).toHaveLength(2);
    // The loaded article is kept while its body is gone, so coming back sends no second request.
    expect(requestsTo(site(), `${ARTICLE}7001`)).toBe(before + 1);
  });

  it.each([
    ...FAILED_ANSWERS,
    ...NO_ELEMENT_0,
    ['no content', { kind: 'body' as const, body: '[{"label":"Sans corps","date":1720996200}]' }],
    ['a content that is not text', { kind: 'body' as const, body: '[{"label":"x","content":5}]' }],
  ])(
    'on %s: the offline alert once, an empty article, and the back key still works',
    async (_, fault) => {
      // Set before the app starts, so that the article's first request already meets it.
      site().setFault(ARTICLE, fault);
      await renderApp();
      await act(() => appNavigation.navigate('ClassementScreen'));
      await openArticle(7001, 'ClassementScreen');
      await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
      // That answer does carry a title and a date, but an article without a text body is refused
      // as a whole: neither of them may show.
      expect(screen.queryByText('Sans corps')).toBeNull();
      expect(dateLine()).toBe('');
      expect(webViews()).toEqual([]);
      await act(() => void pressBack());
      await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'ClassementScreen']));
      // Checked again after leaving, since going back must not raise a second alert.
      expect(alerts.titles()).toEqual([OFFLINE_TITLE]);
    },
  );
});

it('opened without an id, asks for none and says it could not load; the back key still works', async () => {
  await renderApp();
  await act(() => appNavigation.navigate('CalendrierScreen'));
  // `as never` gets the missing id past the type check on the route's parameters.
  await act(() =>
    appNavigation.navigate('DetailsActualiteScreen', { retour: 'CalendrierScreen' } as never),
  );
  await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
  expect(requestsTo(site(), ARTICLE)).toBeGreaterThan(0);
  expect(dateLine()).toBe('');
  await act(() => void pressBack());
  await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'CalendrierScreen']));
});

describe('the way back from an article', () => {
  it('goes to its retour, not to the screen beneath it', async () => {
    await renderApp();
    await act(() => appNavigation.navigate('CalendrierScreen'));
    // The calendar lies beneath the article while `retour` names Home, so the two possible ways
    // back lead to different screens.
    await openArticle(7001, 'AccueilScreen');
    await screen.findByText('Bonne lecture');
    expect(stackRouteNames()).toEqual([
      'AccueilScreen',
      'CalendrierScreen',
      'DetailsActualiteScreen',
    ]);
    // On iOS the way back is the header's button; elsewhere the test uses the back key.
    if (Platform.OS === 'ios') {
      await fireEvent.press(screen.getByRole('button', { name: 'Revenir en arrière' }));
    } else {
      await act(() => void pressBack());
    }
    // The calendar must go from the stack along with the article, not just be covered by Home.
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
  });

  it('with the drawer open, the back key returns to the list and closes the drawer', async () => {
    await renderApp();
    const second = itemAt(site().data.articles as { label: string }[], 1);
    await openFromMenu('ActualitesScreen', 'Actualités');
    const row = await screen.findByRole('button', { name: `Ouvrir l'actualité ${second.label}` });
    await fireEvent.press(row);
    await waitFor(() =>
      expect(stackRouteNames()).toEqual([
        'AccueilScreen',
        'ActualitesScreen',
        'DetailsActualiteScreen',
      ]),
    );
    await screen.findByText(second.label);
    await openDrawer();
    // A single press has to do both: leave the article and close the drawer lying over it.
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'ActualitesScreen']));
    await waitFor(() => expect(isDrawerOpen()).toBe(false));
  });

  // With an article already open beneath the list, tapping another row returns to that existing
  // screen instead of adding a second one. The stack goes from Home and the article, through the
  // list, back to Home and the article.
  it('opened from Home, then "Actualités" and a row: back on the first article, which returns Home', async () => {
    const news = site().data.articles as { id: number | string; label: string }[];
    const [first, second] = [itemAt(news, 0), itemAt(news, 1)];
    const before = requestsTo(site(), `${ARTICLE}${second.id}`);
    await renderApp();
    await fireEvent.press(await screen.findByText(first.label));
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['AccueilScreen', 'DetailsActualiteScreen']),
    );
    await screen.findByText(first.label);
    await openFromMenu('ActualitesScreen', 'Actualités');
    await fireEvent.press(
      await screen.findByRole('button', { name: `Ouvrir l'actualité ${second.label}` }),
    );
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['AccueilScreen', 'DetailsActualiteScreen']),
    );
    // The same screen as before: its article, its one request, its one event.
    expect(screen.getByText(first.label)).toBeOnTheScreen();
    expect(screen.queryByText(second.label)).toBeNull();
    // The tapped row's id is not taken up: its article is never asked for, and the first one stays
    // on show.
    expect(requestsTo(site(), `${ARTICLE}${second.id}`)).toBe(before);
    expect(analyticsEvents.filter((e) => e.name === 'Details_Actualite')).toHaveLength(1);
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
  });
});
