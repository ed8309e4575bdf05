import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { pressBack } from '../../../jest/fakes';
import { renderApp, setWindow } from '../../../jest/renderApp';
import { answerPictureSizes } from '../../../jest/pictureSizes';
import { webViewFrames, webViewsMounted } from '../../../jest/richText';
import { withStandIn } from '../../../jest/standIn';
import { OFFLINE_TITLE, openFromMenu, requestsTo, withAlertSpy } from '../../../jest/toolkit';
import type { Fault } from '../../../site/server';
import { config } from '../../base/config';
import { htmlToLayOut } from '../../content/html/webDisplayConfig';
import { stackRouteNames } from '../../navigation/navigation';
import { startup } from '../../window/HelperScreen';

const site = withStandIn();
const CONTACTS = '/mobiles2/contacts.php';
const CLUB = 'Quarvelle Cambrelot Basket';

// The rich-text rules, as they are, until a test makes them fail.
jest.mock('../../content/html/webDisplayConfig', () => {
  // The real module is kept and one function wrapped in a mock that calls through, so a single
  // test can make the layout throw while the others run the real rules.
  const actual = jest.requireActual('../../content/html/webDisplayConfig');
  return { ...actual, htmlToLayOut: jest.fn(actual.htmlToLayOut) };
});

/**
 * Answers with a JSON array, as the site does: the screen uses element 0. Call it before opening
 * the screen, which asks when it opens.
 */
const serve = (...records: unknown[]) =>
  site().setFault(CONTACTS, { kind: 'body', body: JSON.stringify(records) });

/** The texts of a block, from its name or logo down, empty lines kept. */
const blockTexts = (testID: string) =>
  screen
    .getByTestId(testID)
    .children.filter((child): child is TestInstance => typeof child !== 'string')
    .filter((child) => child.type === 'Text')
    .map((line) => line.children.join(''));

/**
 * By position: 0 is the club name, 1 to 3 the address, 4 the phone, 5 the e-mail and 6 the site.
 * Lines without a value stay as '', so the positions hold before the record comes.
 */
const clubLines = () => blockTexts('contacts-club');

const button = (name: string) => screen.getByRole('button', { name });

const alerts = withAlertSpy();
let opened: jest.SpyInstance;

beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL');
  // spyOn hands back the existing spy if openURL is already mocked, along with the calls of
  // earlier tests, so they are cleared here.
  opened.mockClear();
});

/**
 * Read once as the file loads, before a test resizes the window, so that afterEach can put the
 * starting size back.
 */
const { width: startWidth, height: startHeight } = Dimensions.get('window');

afterEach(async () => {
  site().setFault(CONTACTS, null);
  await setWindow(startWidth, startHeight);
});

async function openContacts() {
  await renderApp();
  await openFromMenu('ContactsScreen', 'Contacts');
}

async function openContactsLoaded() {
  await openContacts();
  // The first address line is the sign that the record has come. A record served without cooClient
  // leaves it empty and this wait would time out, which is why the tests that come through here
  // send an address.
  await waitFor(() => expect(clubLines()[1]).not.toBe(''));
}

describe('the club block', () => {
  it('shows the record: three address lines, the phone as sent, the e-mail, the site', async () => {
    await openContactsLoaded();
    expect(clubLines()).toEqual([
      CLUB,
      'Salle Jean-Moulin',
      '12 avenue du Général-Leclerc',
      '49000 Quarvelle',
      '02.41.23.45.67',
      'contact@quarvelle-cambrelot-basket.fr',
      'www.quarvelle-cambrelot-basket.fr',
    ]);
    expect(screen.getByText('Horaires du secrétariat')).toBeOnTheScreen();
  });

  it('hands every link of the page to the opener, with its address', async () => {
    await openContactsLoaded();
    // From position 4 on come the phone, the e-mail and the site, the three lines that open
    // something.
    for (const text of clubLines().slice(4)) await fireEvent.press(screen.getByText(text));
    for (const account of ['Facebook', 'X', 'Instagram']) {
      await fireEvent.press(button(`Aller sur le compte ${account} de ${CLUB}`));
    }
    // This link belongs to the complement, so rich-text links are checked along with the page's
    // own buttons.
    await fireEvent.press(screen.getByRole('link', { name: "Plan d'accès à la salle" }));
    for (const text of [config.makerPhoneText, config.makerEmail, 'www.zenturo.fr']) {
      await fireEvent.press(screen.getByText(text));
    }
    for (const account of ['Facebook', 'X', 'Linkedin']) {
      await fireEvent.press(button(`Aller sur le compte ${account} de Zenturo`));
    }
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      'tel:+33241234567',
      'mailto:contact@quarvelle-cambrelot-basket.fr',
      'https://www.quarvelle-cambrelot-basket.fr',
      'https://www.facebook.com/QuarvelleCambrelotBasket',
      'https://x.com/QCBasket',
      config.clubInstagramUrl,
      'https://www.quarvelle-cambrelot-basket.fr/acces',
      config.makerPhoneDial,
      `mailto:${config.makerEmail}`,
      config.makerSiteUrl,
      config.makerFacebookUrl,
      config.makerXUrl,
      config.makerLinkedinUrl,
    ]);
  });

  it('shows an http site whole and dials a number of another form by its digits', async () => {
    // The address has four pieces between ";;" for three lines: the fourth, "49000 Quarvelle", is
    // not shown. The phone has spaces instead of dots, so it is dialled as its bare digits,
    // without +33.
    serve({
      cooClient: 'Salle Jean-Moulin;; Entrée B;; Porte 4;; 49000 Quarvelle',
      telClient: '02 41 23 45 67',
      emailClient: 'contact@club.example',
      urlClient: 'http://www.club.example',
      complementClient: '<p>Complément</p>',
    });
    await openContactsLoaded();
    expect(clubLines().slice(1)).toEqual([
      'Salle Jean-Moulin',
      'Entrée B',
      'Porte 4',
      '02 41 23 45 67',
      'contact@club.example',
      'http://www.club.example',
    ]);
    await fireEvent.press(screen.getByText('02 41 23 45 67'));
    await fireEvent.press(screen.getByText('http://www.club.example'));
    // No Facebook or X account was sent: those buttons open nothing.
    await fireEvent.press(button(`Aller sur le compte Facebook de ${CLUB}`));
    await fireEvent.press(button(`Aller sur le compte X de ${CLUB}`));
    // Four presses, two calls: the exact list is what proves that the Facebook and X buttons
    // opened nothing.
    expect(opened.mock.calls).toEqual([['tel:0241234567'], ['http://www.club.example']]);
  });

  it('shows the lines of a record without its required fields empty', async () => {
    serve({ emailClient: 'contact@club.example' });
    await openContacts();
    // Waits on the e-mail instead of using openContactsLoaded, because the address line that
    // helper watches stays empty for this record.
    await waitFor(() => expect(clubLines()[5]).toBe('contact@club.example'));
    expect(clubLines()).toEqual([CLUB, '', '', '', '', 'contact@club.example', '']);
    await fireEvent.press(screen.getByText('contact@club.example'));
    expect(opened.mock.calls).toEqual([['mailto:contact@club.example']]);
    expect(alerts.titles()).toEqual([]);
  });

  it('loads a scheme-relative frame of the complement over https on the phones', async () => {
    serve({
      cooClient: 'A;; B;; C',
      complementClient: '<p>Accès</p><iframe src="//maps.example/embed?salle=1"></iframe>',
    });
    // The array is shared with the jest helper and keeps frames from earlier tests, so it is
    // emptied in place rather than replaced.
    webViewsMounted.length = 0;
    await openContactsLoaded();
    await screen.findByText('Accès');
    expect(webViewsMounted).toEqual([
      expect.objectContaining({ uri: 'https://maps.example/embed?salle=1' }),
    ]);
  });
});

describe('the complement', () => {
  // Unlike an article's body: its upload links are not put on the site, nor its "width"
  // deleted, nor is it wrapped; its frames are neither resized to the window nor sent the club
  // site as Referer; and it takes the whole width of its column.
  it('is laid out as sent, across the whole window', async () => {
    await setWindow(375, 812);
    // The picture is given a natural width of 710, wider than the 375 window, so the width checked
    // below shows it being scaled down.
    answerPictureSizes(710, 400);
    serve({
      cooClient: 'A;; B;; C',
      complementClient:
        '<p>Accès</p><img src="/upload/UserFiles/images/plan.png">' +
        '<iframe src="https://v.calameo.com/?bkcode=00420001" width="560" height="315"></iframe>',
    });
    await openContactsLoaded();
    const picture = await screen.findByTestId('image-success');
    // The source is still the relative path that was sent, with no site address put in front.
    expect(picture.props.source).toEqual({ uri: '/upload/UserFiles/images/plan.png' });
    expect(StyleSheet.flatten(picture.props.style).width).toBe(375);
    // The frame keeps its proportions: 560 by 315 brought to a width of 375 gives a height of
    // about 211.
    expect(webViewFrames()).toEqual([
      {
        uri: 'https://v.calameo.com/?bkcode=00420001',
        headers: undefined,
        width: 375,
        height: (315 * 375) / 560,
      },
    ]);
  });
});

describe('a complement that cannot be laid out', () => {
  afterEach(() => {
    // The throwing version would otherwise stay on the shared mock and break the complement in the
    // tests that follow.
    jest
      .mocked(htmlToLayOut)
      .mockImplementation(jest.requireActual('../../content/html/webDisplayConfig').htmlToLayOut);
  });

  it('shows nothing, is written to the debug log, and the rest of the page stays', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the screen opens, so that the first layout of the complement already throws.
    jest.mocked(htmlToLayOut).mockImplementation(() => {
      throw new TypeError('layout fault');
    });
    await openContactsLoaded();
    expect(clubLines()[4]).toBe('02.41.23.45.67');
    expect(screen.getByText('contact@zenturo.fr')).toBeOnTheScreen();
    expect(screen.queryByText('Horaires du secrétariat')).toBeNull();
    // The message is the second argument of the debug call; the first is ignored, and other debug
    // lines may be present.
    expect(
      debug.mock.calls.some(
        ([, line]) => String(line) === 'rich text (contacts) could not be shown',
      ),
    ).toBe(true);
    // A tap that still dials shows the page is working, not merely still drawn.
    await fireEvent.press(screen.getByText('02.41.23.45.67'));
    expect(opened.mock.calls).toEqual([['tel:+33241234567']]);
  });
});

describe('before the club record is known', () => {
  it('shows empty lines and the maker block; only Instagram opens among the club buttons', async () => {
    // With the answer held back the record never comes, so the test uses openContacts: waiting for
    // a loaded page would time out.
    site().setFault(CONTACTS, { kind: 'stall' });
    await openContacts();
    expect(clubLines()).toEqual([CLUB, '', '', '', '', '', '']);
    expect(blockTexts('contacts-credit')).toEqual([
      config.makerAddressLine1,
      config.makerAddressLine2,
      config.makerPhoneText,
      config.makerEmail,
      'www.zenturo.fr',
    ]);
    for (const account of ['Facebook', 'X', 'Instagram']) {
      await fireEvent.press(button(`Aller sur le compte ${account} de ${CLUB}`));
    }
    // The empty phone, e-mail and site lines open nothing either.
    for (const line of screen.getByTestId('contacts-club').children.slice(5, 8)) {
      await fireEvent.press(line as TestInstance);
    }
    await fireEvent.press(button('Aller sur le compte Linkedin de Zenturo'));
    // The Instagram address comes from the config and needs no record, unlike those of Facebook
    // and X.
    expect(opened.mock.calls).toEqual([[config.clubInstagramUrl], [config.makerLinkedinUrl]]);
  });
});

describe('the arrangement', () => {
  // The complement is laid out anew for each new width; the renderer warns about the quick
  // turns these tests make on purpose. (console.warn is the setup's filter already.)
  const warn = jest.mocked(console.warn);
  // Taken while the tests are being collected, before beforeEach installs its own version; read
  // any later, it could be that wrapper, which would then call itself.
  const setupFilter = warn.getMockImplementation();
  beforeEach(() =>
    warn.mockImplementation((...args: unknown[]) => {
      // Other warnings still go through the setup's filter, so this hides one message and no more.
      if (!String(args[0]).includes('in short periods of time')) setupFilter?.(...args);
    }),
  );
  afterEach(() => void (setupFilter && warn.mockImplementation(setupFilter)));

  const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const page = () => screen.getByTestId('contacts-page');

  it('puts the credit under the club, after a line, in portrait; beside it in landscape', async () => {
    await setWindow(390, 844);
    await openContactsLoaded();
    // Counted once the page has loaded, so a request caused by either turn would show up as a
    // difference at the end.
    const asked = requestsTo(site(), CONTACTS);
    expect(screen.getByTestId('contacts-separator')).toBeOnTheScreen();
    // No direction is set in portrait, which leaves the default column: the credit falls below the
    // club.
    expect(StyleSheet.flatten(page().props.style).flexDirection).toBeUndefined();
    expect(widthOf('contacts-club-column')).toEqual({ width: '100%' });
    expect(widthOf('contacts-credit-column')).toEqual({ width: '100%' });

    await setWindow(844, 390);
    expect(screen.queryByTestId('contacts-separator')).toBeNull();
    expect(StyleSheet.flatten(page().props.style).flexDirection).toBe('row');
    // The expected half comes from startup.L, not from the 844 given to setWindow.
    expect(widthOf('contacts-club-column')).toEqual({ width: startup.L / 2 });
    expect(widthOf('contacts-credit-column')).toEqual({ width: startup.L / 2 });
    // The complement stays under the club block, in its column.
    expect(
      within(screen.getByTestId('contacts-club-column')).getByText('Horaires du secrétariat'),
    ).toBeOnTheScreen();

    await setWindow(390, 844);
    expect(screen.getByTestId('contacts-separator')).toBeOnTheScreen();
    // Turning lays the page out again; it asks nothing.
    expect(requestsTo(site(), CONTACTS)).toBe(asked);
  });
});

describe('when the contacts cannot be had', () => {
  it.each<[string, Fault]>([
    ['an HTML error page', { kind: 'html-500' }],
    ['a body that is not JSON', { kind: 'not-json' }],
    ['an answer without element 0', { kind: 'body', body: '[]' }],
    ['an element 0 that is not a record', { kind: 'body', body: '[null]' }],
  ])('after %s: the offline alert once, the page as before, still usable', async (_, fault) => {
    site().setFault(CONTACTS, fault);
    await openContacts();
    // The whole list is compared, so a second alert for the same failure would fail the test.
    await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
    expect(clubLines()).toEqual([CLUB, '', '', '', '', '', '']);
    await fireEvent.press(button(`Aller sur le compte Instagram de ${CLUB}`));
    expect(opened.mock.calls).toEqual([[config.clubInstagramUrl]]);
    // Back home and opened again, the screen asks again and shows the record.
    await act(() => void pressBack());
    // Home must be the only screen left, so that the next opening builds a new contacts screen,
    // which asks again.
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
    // The fault is lifted before the screen is reopened, and the count below is taken before it
    // too, so the second request is both answered properly and counted.
    site().setFault(CONTACTS, null);
    const asked = requestsTo(site(), CONTACTS);
    await openFromMenu('ContactsScreen', 'Contacts');
    await waitFor(() => expect(clubLines()[1]).toBe('Salle Jean-Moulin'));
    expect(requestsTo(site(), CONTACTS)).toBe(asked + 1);
    // Still the one alert from the first opening: the successful one adds none.
    expect(alerts.titles()).toEqual([OFFLINE_TITLE]);
  });
});
