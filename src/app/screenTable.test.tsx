import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsEvents, pressBack } from '../../jest/fakes';
import { renderApp } from '../../jest/renderApp';
import { withStandIn } from '../../jest/standIn';
import {
  openFromMenu,
  shownScreen,
  withAlertSpy,
  statusBarStyles,
  topRoute,
} from '../../jest/toolkit';
import { appNavigation, isDrawerOpen, stackRouteNames } from '../navigation/navigation';
import type { RouteName, RouteParams } from '../navigation/routes';
import { contactsArrangement } from '../screens/contacts/contactsLayout';

withStandIn();
withAlertSpy();

// The contacts layout, as it is, until a test makes it fail.
jest.mock('../screens/contacts/contactsLayout', () => {
  // The spread keeps the module's other exports real. Wrapping the real function in jest.fn leaves
  // its results unchanged but lets the last block swap in one that throws.
  const actual = jest.requireActual('../screens/contacts/contactsLayout');
  return { ...actual, contactsArrangement: jest.fn(actual.contactsArrangement) };
});

// Each route's title, analytics event and back-key policy, opened over Calendar and a gallery
// so that "to Home", "to retour" (the calendar) and "pop" (the gallery) leave three stacks.
type Case = [RouteName, RouteParams[RouteName], string | null, string, RouteName[]];

const BENEATH: RouteName[] = ['AccueilScreen', 'CalendrierScreen', 'ImageScreen'];

/** Home, Calendar, a gallery, then the route. */
async function openOverCalendar(route: RouteName, params: RouteParams[RouteName]) {
  await renderApp();
  await openFromMenu('CalendrierScreen', 'Calendrier');
  await act(() => appNavigation.push('ImageScreen', { index: 0, liste: [] }));
  await act(() => appNavigation.navigate(route, params));
  // The exact stack is awaited before a test goes on, so that the back key acts on these four
  // entries.
  await waitFor(() => expect(stackRouteNames()).toEqual([...BENEATH, route]));
}

// A null title skips the title check. With VideoScreen on top of Home, Calendar and the gallery,
// the back key must drop two entries to reach the calendar named in retour; with MatchScreen it
// drops one, down to the gallery, although its retour names Home.
describe.each<Case>([
  ['ClassementScreen', {}, 'Classement', 'Classement', ['AccueilScreen']],
  ['WebTVScreen', {}, 'WebTV', 'WebTV', ['AccueilScreen']],
  ['ActualitesScreen', {}, 'Actualités', 'Actualites', ['AccueilScreen']],
  ['PartenairesScreen', {}, 'Partenaires', 'Partenaires', ['AccueilScreen']],
  ['ContactsScreen', {}, 'Contacts', 'Contacts', ['AccueilScreen']],
  [
    'VideoScreen',
    { id: 5001, retour: 'CalendrierScreen' },
    null,
    'Videos',
    ['AccueilScreen', 'CalendrierScreen'],
  ],
  [
    'DetailsActualiteScreen',
    { id: 7001, retour: 'CalendrierScreen' },
    null,
    'Details_Actualite',
    ['AccueilScreen', 'CalendrierScreen'],
  ],
  ['MatchScreen', { id: 2401, retour: 'AccueilScreen' }, null, 'Matchs', BENEATH],
])('%s', (route, params, title, event, afterBack) => {
  it(`shows its bar, logs "${event}" once shown, and its back key leaves ${afterBack.join(', ')}`, async () => {
    await openOverCalendar(route, params);
    // Several matches are accepted, since a caption may also appear elsewhere in the tree;
    // getByText would throw on a second one.
    if (title) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // Just the newest event is compared, because the screens opened beneath may have logged theirs
    // first. With no event at all the slice is empty and the check fails.
    expect(analyticsEvents.map((e) => e.name).slice(-1)).toEqual([event]);
    await act(() => expect(pressBack()).toBe(true));
    await waitFor(() => expect(stackRouteNames()).toEqual(afterBack));
  });
});

// Home has a bar of its own.
describe.each<[RouteName, string]>([
  ['CalendrierScreen', 'Calendrier'],
  ['ClassementScreen', 'Classement'],
  ['WebTVScreen', 'WebTV'],
  ['ActualitesScreen', 'Actualités'],
  ['PartenairesScreen', 'Partenaires'],
  ['ContactsScreen', 'Contacts'],
])('%s', (route, caption) => {
  it('opens the side menu with its menu button', async () => {
    await renderApp();
    await openFromMenu(route, caption);
    // The drawer must be closed again after the menu choice, or the later check could pass without
    // the button doing anything.
    expect(isDrawerOpen()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
    await waitFor(() => expect(isDrawerOpen()).toBe(true));
    expect(stackRouteNames()).toEqual(['AccueilScreen', route]);
  });
});

// Every screen sets the status bar as its bar wants it: light content over the brand colour.
describe.each<[RouteName, RouteParams[RouteName] | undefined]>([
  ['AccueilScreen', undefined],
  ['CalendrierScreen', {}],
  ['ClassementScreen', {}],
  ['WebTVScreen', {}],
  ['ActualitesScreen', {}],
  ['PartenairesScreen', {}],
  ['ContactsScreen', {}],
  ['MatchScreen', { id: 2401, retour: 'CalendrierScreen' }],
  ['ImageScreen', { index: 0, liste: [] }],
  ['VideoScreen', { id: 5001, retour: 'CalendrierScreen' }],
  ['DetailsActualiteScreen', { id: 7001, retour: 'CalendrierScreen' }],
])('%s', (route, params) => {
  it('sets the status bar to light content', async () => {
    await renderApp();
    // Home is on show from the start, and its undefined params skip this step. An empty object is
    // truthy, so the menu's screens do navigate.
    if (params) {
      await act(() => appNavigation.navigate('CalendrierScreen'));
      await act(() => appNavigation.navigate(route, params));
    }
    await waitFor(() => expect(topRoute().name).toBe(route));
    expect(statusBarStyles(shownScreen())).toEqual(['light']);
  });
});

describe('a screen that cannot be shown', () => {
  beforeEach(() => {
    jest.mocked(contactsArrangement).mockImplementation(() => {
      throw new TypeError('layout fault');
    });
    // React reports the error it caught; the app's own line goes to the debug log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The real function has to come from requireActual, as the imported name is the mock itself.
    // Without this step the throwing version would outlive the test.
    jest
      .mocked(contactsArrangement)
      .mockImplementation(
        jest.requireActual('../screens/contacts/contactsLayout').contactsArrangement,
      );
  });

  it('leaves its title bar and the menu, is written to the debug log, and the app goes on', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await renderApp();
    await act(() => appNavigation.navigate('CalendrierScreen'));
    await openFromMenu('ContactsScreen', 'Contacts');
    expect(screen.getByText('Contacts')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ouvrir le menu' })).toBeOnTheScreen();
    expect(screen.queryByText('Horaires du secrétariat')).toBeNull();
    // The text is the second argument of a console.debug call and the error the third, hence the
    // skipped first element here and the index 2 below.
    const logged = debug.mock.calls.filter(([, line]) =>
      String(line).includes('screen ContactsScreen could not be shown'),
    );
    expect(logged.length).toBeGreaterThan(0);
    // Compared by content, not identity: the mock throws a new TypeError at each call.
    expect(logged[0]?.[2]).toEqual(new TypeError('layout fault'));
    // Its menu button opens the menu, and another screen opens from it; the back key leaves it.
    await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
    await waitFor(() => expect(isDrawerOpen()).toBe(true));
    await openFromMenu('ClassementScreen', 'Classement');
    await act(() => expect(pressBack()).toBe(true));
    // Neither Calendar nor the failed Contacts may remain beneath Classement.
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
    // Opened again above Calendar, the failed screen's back key goes back to Calendar.
    await act(() => appNavigation.navigate('CalendrierScreen'));
    await openFromMenu('ContactsScreen', 'Contacts');
    await act(() => expect(pressBack()).toBe(true));
    // A working Contacts goes back to Home, as its row in the first table expects; the failed one
    // gives up a single entry.
    await waitFor(() => expect(topRoute().name).toBe('CalendrierScreen'));
  });
});
